import path from 'node:path';

import { createServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');

createServer({ port, webRoot }).then((server) => {
  console.log(`Marevo is served at ${server.url}`);
});

/*
 * Starts the server from PORT, HOST and WEB_ROOT, prints its address and the fixture sign-ins, and
 * on SIGINT or SIGTERM closes the server before exiting with code 0.
 */
import path from 'node:path';

import { createServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');

createServer({ port, host, webRoot }).then((server) => {
  console.log(`Marevo is served at ${server.url}`);
  console.log(
    'Fixture users (password "matkhau123"): reader, bientap (staff), bicam (banned), ngheo (no stones)',
  );
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});

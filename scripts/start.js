// npm start: install what is missing, export the web app, serve it with the
// local service stand-in.
const { spawn } = require('child_process');
const path = require('path');
const { ensureDeps, root } = require('./ensure-deps');

ensureDeps();
const { buildWeb } = require('./build-web');
buildWeb(path.join(root, 'dist'));

const port = process.env.PORT || '8080';
const child = spawn(
  process.execPath,
  [require.resolve('tsx/cli', { paths: [root] }), path.join(root, 'service/src/main.ts')],
  { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port, WEB_ROOT: path.join(root, 'dist') } },
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));

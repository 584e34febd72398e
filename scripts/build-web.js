// Exports the web app. `node scripts/build-web.js [outDir] [--test]`: --test
// builds a test export (development-only screens included).
const { execFileSync } = require('child_process');
const path = require('path');
const { root } = require('./ensure-deps');
const { deferSharedChunks } = require('./webChunks');

function buildWeb(outDir = path.join(root, 'dist'), { test = false } = {}) {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_TEST_BUILD: test ? '1' : '0',
  };
  // Test exports post comment reports to the stand-in's own webhook receiver.
  if (test && !env.EXPO_PUBLIC_COMMENT_REPORT_WEBHOOK)
    env.EXPO_PUBLIC_COMMENT_REPORT_WEBHOOK = '/__webhook/report';
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  deferSharedChunks(outDir);
  return outDir;
}

module.exports = { buildWeb };

if (require.main === module) {
  const args = process.argv.slice(2);
  const out = args.find((a) => !a.startsWith('--'));
  buildWeb(out ? path.resolve(out) : undefined, { test: args.includes('--test') });
}

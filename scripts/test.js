// npm test: type check, lint, import cycles, format check, the Jest suite, then the browser
// tests against a fresh test export. Ends with one line "N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ensureDeps, root } = require('./ensure-deps');

ensureDeps();
/**
 * Loaded after ensureDeps() has returned, so whatever this module requires at load time is looked
 * up once the install step is done.
 */
const { buildWeb } = require('./build-web');

const bin = (pkg, file) => path.join(root, 'node_modules', pkg, file);
const run = (label, args, env = {}) => {
  console.log(`\n== ${label}`);
  const r = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // status is null when the child was killed by a signal or never started, so those count as a
  // failure as well as a non-zero exit.
  return r.status === 0;
};

/**
 * The process id in the name keeps two runs at the same time out of each other's results.
 */
const work = path.join(root, '.build', `test-${process.pid}`);
fs.mkdirSync(work, { recursive: true });
let passed = 0;
let failed = 0;
/**
 * Names of checks that failed as a whole; each adds one to the failed count at the end, beside the
 * single tests.
 */
const checkFailures = [];

const only = process.env.TEST_ONLY; // "jest" or "e2e" to run one half
if (!only) {
  if (!run('tsc --noEmit', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', root])) checkFailures.push('tsc');
  if (!run('eslint', [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0'])) checkFailures.push('eslint');
  if (!run('import cycles', [path.join(root, 'scripts', 'import-cycles.js')]))
    checkFailures.push('import cycles');
  if (!run('prettier --check', [bin('prettier', 'bin/prettier.cjs'), '--check', '.', '--log-level=warn']))
    checkFailures.push('prettier');
}

if (!only || only === 'jest') {
  require('./ensure-epubcheck').ensureEpubcheck();
  const out = path.join(work, 'jest.json');
  // The exit status is left unused: the counts come from the JSON file, and a run that wrote none
  // is recorded as a failed check.
  run('jest', [
    bin('jest', 'bin/jest.js'),
    '--ci',
    '--json',
    `--outputFile=${out}`,
    ...process.argv.slice(2),
  ]);
  if (fs.existsSync(out)) {
    const res = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed += res.numPassedTests;
    failed += res.numFailedTests;
    // A suite that fails to load has no failed test of its own: count it.
    failed += res.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  } else {
    checkFailures.push('jest (no result file)');
  }
}

if (!only || only === 'e2e') {
  let webRoot = null;
  try {
    console.log('\n== web export (test build)');
    // If the build throws, webRoot stays null and the browser tests are skipped, leaving one
    // failed check.
    webRoot = buildWeb(path.join(work, 'web'), { test: true });
  } catch {
    checkFailures.push('web export');
  }
  if (webRoot) {
    const files = fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('e2e', f));
    const tap = path.join(work, 'e2e.tap');
    if (files.length) {
      // Reporters and destinations pair up in order: spec goes to the terminal, tap to the file
      // that is counted below.
      run(
        'browser tests',
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=4',
          '--test-timeout=180000',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...files,
        ],
        { E2E_WEB_ROOT: webRoot },
      );
      const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
      // Reads a summary line of the TAP report: "# pass 12" gives 12, and a key that is absent
      // gives 0.
      const count = (key) => Number((text.match(new RegExp(`^# ${key} (\\d+)`, 'm')) || [])[1] || 0);
      // Without this an absent report would count as 0 failed.
      if (!text) checkFailures.push('browser tests (no report)');
      passed += count('pass');
      failed += count('fail') + count('cancelled');
    }
  }
}

if (!process.env.KEEP_BUILD) fs.rmSync(work, { recursive: true, force: true });
if (checkFailures.length) {
  console.log(`\nFailed checks: ${checkFailures.join(', ')}`);
  // One failed test plus failed eslint and prettier checks ends as "3 failed".
  failed += checkFailures.length;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);

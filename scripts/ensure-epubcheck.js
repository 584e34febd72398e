// Debian's EPUB checker, which the export test runs over a book of ours:
// installed with apt-get when it is missing and the set-up runs as root.
// Without it the test says so and is skipped.
const { spawnSync } = require('child_process');
const fs = require('fs');

const JAR = '/usr/share/java/epubcheck.jar';

function ensureEpubcheck() {
  if (fs.existsSync(JAR)) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || spawnSync('apt-get', ['--version']).status !== 0) {
    console.log('epubcheck is not installed and cannot be installed here: the EPUB check is skipped');
    return false;
  }
  console.log('Installing epubcheck (apt-get)...');
  const options = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  const install = () =>
    spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'epubcheck'], options);
  if (install().status !== 0) {
    spawnSync('apt-get', ['update', '-qq'], options);
    install();
  }
  return fs.existsSync(JAR);
}

module.exports = { ensureEpubcheck, EPUBCHECK_JAR: JAR };

if (require.main === module) ensureEpubcheck();

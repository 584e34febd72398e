// The EPUB checker of the publishing standard, over a book with hostile titles
// and control characters. scripts/ensure-epubcheck.js installs it for npm test.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { handleEpub } from '../epub';

/**
 * Both the lookup and the java command below use this fixed path, so a jar kept elsewhere counts
 * as missing.
 */
const JAR = '/usr/share/java/epubcheck.jar';
/**
 * spawnSync does not throw when the java command cannot be found: it reports a null status, which
 * also makes this false and skips the test.
 */
const present = fs.existsSync(JAR) && spawnSync('java', ['-version']).status === 0;
if (!present) console.log(`epubcheck (${JAR}) or java is missing: the EPUB check is skipped`);

// The final argument gives the test two minutes, which has to cover the start of a Java process.
(present ? test : test.skip)(
  'epubcheck finds nothing wrong in a book of hostile titles and control characters',
  async () => {
    // Four characters repeated 75 times make a title of 300.
    const long = 'Dài '.repeat(75);
    const book = await handleEpub({ id: 'novel-1', title: '../../a & <b>\u0001', author: 'con\u0000' }, [
      { title: '../../a', content: 'một\u0007 dòng < hai\n\nba & bốn\uFFFE\n' },
      { title: 'con', content: '' },
      { title: 'a/b', content: '\ud800lẻ' },
      { title: long, content: 'x' },
      { title: '', content: 'không tên' },
    ]);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'epubcheck-'));
    const file = path.join(dir, 'book.epub');
    // handleEpub returns base64, while the checker needs the bytes of the archive itself.
    fs.writeFileSync(file, Buffer.from(book, 'base64'));
    const result = spawnSync('java', ['-jar', JAR, file], { encoding: 'utf8' });
    expect({ status: result.status, out: result.stdout + result.stderr }).toMatchObject({ status: 0 });
    expect(result.stdout + result.stderr).toMatch(/No errors or warnings detected/);
  },
  120000,
);

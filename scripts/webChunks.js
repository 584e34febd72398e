// After the web export: the shared chunk (the code that two or more lazily
// loaded screens use, which the exporter makes a script of the page) leaves
// the start. The page names it in a meta tag instead, and the app's chunk
// loader (App/platform/chunks/sharedChunks.ts) brings it with the first screen
// that is loaded later. The start keeps what the entry's bundle holds: the
// launch screen, the navigators, the tab bar and Home.
const fs = require('fs');
const path = require('path');

const SHARED_CHUNKS_META = 'mv-shared-chunks';
const SHARED_SCRIPT = /[ \t]*<script\b[^>]*\ssrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>\n?/g;

/** Rewrites the export's pages; gives the shared chunks it took out of the start. */
function deferSharedChunks(outDir) {
  const shared = new Set();
  for (const file of fs.readdirSync(outDir).filter((f) => f.endsWith('.html'))) {
    const page = path.join(outDir, file);
    const html = fs.readFileSync(page, 'utf8');
    const found = [...html.matchAll(SHARED_SCRIPT)].map((m) => m[1]);
    if (found.length === 0) continue;
    found.forEach((src) => shared.add(src));
    const meta = `<meta name="${SHARED_CHUNKS_META}" content="${found.join(' ')}" />`;
    const rewritten = html.replace(SHARED_SCRIPT, '').replace(/<\/head>/, `  ${meta}\n  </head>`);
    if (!rewritten.includes(meta)) throw new Error(`${file}: no </head> to name the shared chunks in`);
    fs.writeFileSync(page, rewritten);
  }
  return [...shared];
}

module.exports = { deferSharedChunks, SHARED_CHUNKS_META };

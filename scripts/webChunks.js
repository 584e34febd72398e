// After the web export: the shared chunk (the code that two or more lazily
// loaded screens use, which the exporter makes a script of the page) leaves
// the start. The page names it in a meta tag instead, and the app's chunk
// loader (App/platform/chunks/sharedChunks.ts) brings it with the first screen
// that is loaded later. The start keeps what the entry's bundle holds: the
// launch screen, the navigators, the tab bar and Home.
//
// A module that one lazily loaded chunk imports statically and another code
// path imports with import() lands in the shared chunk too, and the exporter
// gives such an import() no file to load (it counts on the shared chunk being
// a script of the page). So every import() whose module is in a shared chunk
// is given that chunk's path here: the loader then fetches it like any other.
const fs = require('fs');
const path = require('path');

const SHARED_CHUNKS_META = 'mv-shared-chunks';
const SHARED_SCRIPT = /[ \t]*<script\b[^>]*\ssrc="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>\n?/g;

// One module of a chunk: `__d(function(g,r,i,a,m,e,d){...},ID,DEPS);`, where
// DEPS is an array of module ids or, when the module has import() targets in
// other chunks, an object {"0":id,...,"paths":{"id":"/path.js"}}.
const MODULE_START = /(?:^|\n)__d\(function\(([\w$]+(?:,[\w$]+)*)\)\{/g;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;

/** The modules of a chunk's code: where each one's dependency map stands, and what it says. */
function chunkModules(code) {
  const starts = [...code.matchAll(MODULE_START)].map((m) => ({
    at: m.index + (m[0].startsWith('\n') ? 1 : 0),
    depsName: m[1].split(',').pop(),
  }));
  return starts.map((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1].at : code.length;
    const segment = code.slice(start.at, end);
    const closings = [...segment.matchAll(MODULE_END)];
    const last = closings[closings.length - 1];
    if (!last) throw new Error(`unexpected module form at ${start.at}: ${segment.slice(0, 80)}…`);
    const depsAt = start.at + last.index + 2 + last[1].length + 1;
    const raw = JSON.parse(last[2]);
    const deps = Array.isArray(raw) ? { ...raw } : raw;
    const asyncDeps = [
      ...segment.matchAll(
        new RegExp(
          `\\(\\s*${start.depsName.replace('$', '\\$')}\\[(\\d+)\\]\\s*,\\s*${start.depsName.replace('$', '\\$')}\\.paths\\s*\\)`,
          'g',
        ),
      ),
    ].map((m) => deps[m[1]]);
    return { id: Number(last[1]), depsAt, depsText: last[2], deps, asyncDeps };
  });
}

/**
 * Gives every import() whose module is in one of `sharedFiles` (chunk file ->
 * its public path) that path. Rewrites the chunks of `jsFiles` in place;
 * returns the ids of the modules so reached.
 */
function pointImportsAtSharedChunks(jsFiles, sharedFiles) {
  const home = new Map();
  for (const [file, publicPath] of sharedFiles) {
    for (const m of chunkModules(fs.readFileSync(file, 'utf8'))) home.set(m.id, publicPath);
  }
  const reached = new Set();
  for (const file of jsFiles) {
    const code = fs.readFileSync(file, 'utf8');
    const edits = [];
    for (const m of chunkModules(code)) {
      const missing = m.asyncDeps.filter((id) => home.has(id) && !m.deps.paths?.[String(id)]);
      if (missing.length === 0) continue;
      const paths = { ...(m.deps.paths ?? {}) };
      for (const id of missing) {
        paths[String(id)] = home.get(id);
        reached.add(id);
      }
      edits.push({ at: m.depsAt, length: m.depsText.length, text: JSON.stringify({ ...m.deps, paths }) });
    }
    if (edits.length === 0) continue;
    // From the end, so that the earlier offsets hold. Each edit ends a module's
    // line, so the source map's columns before it stay right.
    let rewritten = code;
    for (const e of edits.sort((a, b) => b.at - a.at)) {
      rewritten = rewritten.slice(0, e.at) + e.text + rewritten.slice(e.at + e.length);
    }
    fs.writeFileSync(file, rewritten);
  }
  return [...reached];
}

const JS_DIR = '_expo/static/js/web';
const DB_WORKER_META = 'mv-db-worker';

/**
 * The public path of the database engine's worker (expo-sqlite's, the one
 * chunk named "worker" that loads SQLite's wasm): the page starts it early.
 */
function databaseWorkerPath(outDir) {
  const found = fs
    .readdirSync(path.join(outDir, JS_DIR))
    .filter((f) => /^worker-[0-9a-f]+\.js$/.test(f))
    .filter((f) => fs.readFileSync(path.join(outDir, JS_DIR, f), 'utf8').includes('wa-sqlite'));
  if (found.length !== 1) throw new Error(`expected one database worker chunk, found ${found.length}`);
  return `/${JS_DIR}/${found[0]}`;
}

/** Puts `tag` at the end of the page's head. */
function addToHead(file, html, tag) {
  const rewritten = html.replace(/<\/head>/, `  ${tag}\n  </head>`);
  if (!rewritten.includes(tag)) throw new Error(`${file}: no </head> to add ${tag} to`);
  return rewritten;
}

/**
 * Rewrites the export's pages and chunks: names the shared chunks and the
 * database worker in the page; gives the shared chunks it took out of the start.
 */
function deferSharedChunks(outDir) {
  const shared = new Set();
  const workerMeta = `<meta name="${DB_WORKER_META}" content="${databaseWorkerPath(outDir)}" />`;
  for (const file of fs.readdirSync(outDir).filter((f) => f.endsWith('.html'))) {
    const page = path.join(outDir, file);
    let html = fs.readFileSync(page, 'utf8');
    const found = [...html.matchAll(SHARED_SCRIPT)].map((m) => m[1]);
    found.forEach((src) => shared.add(src));
    if (found.length > 0) {
      const meta = `<meta name="${SHARED_CHUNKS_META}" content="${found.join(' ')}" />`;
      html = addToHead(file, html.replace(SHARED_SCRIPT, ''), meta);
    }
    fs.writeFileSync(page, addToHead(file, html, workerMeta));
  }
  if (shared.size > 0) {
    const jsDir = path.join(outDir, JS_DIR);
    const jsFiles = fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => path.join(jsDir, f));
    pointImportsAtSharedChunks(
      jsFiles,
      [...shared].map((src) => [path.join(outDir, src), src]),
    );
  }
  return [...shared];
}

module.exports = { deferSharedChunks, pointImportsAtSharedChunks, SHARED_CHUNKS_META };

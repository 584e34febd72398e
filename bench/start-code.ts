// What the web start loads and evaluates: the scripts that index.html names,
// their bytes by package (and by app folder), from the export's source maps.
//   npx tsx bench/start-code.ts [--dist DIR] [--top 30] [--chunk NAME]
// Without --dist the app is exported with source maps first. --chunk lists the
// modules of one chunk (by file name start) instead.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

const root = path.resolve(__dirname, '..');

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function exportWithMaps(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'start-code-'));
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--source-maps',
      '--output-dir',
      out,
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // The same post-export pass as scripts/build-web.js.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../scripts/webChunks.js').deferSharedChunks(out);
  return out;
}

/** "react-native-web", "@expo/vector-icons", or "App/screens/Home" for our own files. */
function ownerOf(source: string): string {
  const s = source.replace(/^(\.\.\/)+|^\/+/, '');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = s.split('/');
  if (parts[0] === 'App') return parts.slice(0, 3).join('/');
  return parts[0];
}

/** Bytes of generated code per source file of one chunk, line by line (Metro writes one module a line). */
function bytesBySource(file: string): Map<string, number> {
  const code = fs.readFileSync(file, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const consumer = new SourceMapConsumer(map);
  // A module's line may open with a mapping of the wrapper: take the source
  // that most of the line's mappings name.
  const counts: Map<string, number>[] = lines.map(() => new Map());
  consumer.eachMapping((m) => {
    if (!m.source || m.source === '.') return;
    const line = counts[m.generatedLine - 1];
    line?.set(m.source, (line.get(m.source) ?? 0) + 1);
  });
  const firstSource = counts.map((line) => [...line].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null);
  lines.forEach((line, i) => {
    const source = firstSource[i] ?? '(runtime)';
    sizes.set(source, (sizes.get(source) ?? 0) + line.length + 1);
  });
  return sizes;
}

async function main() {
  const dist = option('--dist') ? path.resolve(option('--dist')!) : exportWithMaps();
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const top = Number(option('--top') ?? 30);
  const chunk = option('--chunk');
  const jsDir = path.join(dist, '_expo/static/js/web');
  const files = chunk
    ? fs
        .readdirSync(jsDir)
        .filter((f) => f.startsWith(chunk) && f.endsWith('.js'))
        .map((f) => path.join(jsDir, f))
    : scripts.map((src) => path.join(dist, src));

  const byOwner = new Map<string, number>();
  const bySource = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    const size = fs.statSync(file).size;
    total += size;
    console.log(`${path.relative(dist, file)}  ${size}`);
    if (!fs.existsSync(`${file}.map`)) continue;
    for (const [source, bytes] of bytesBySource(file)) {
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
      const owner = ownerOf(source);
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytes);
    }
  }
  console.log(`\n${chunk ? 'chunk' : 'start scripts'}: ${total} bytes\n`);
  const table = chunk ? bySource : byOwner;
  for (const [name, bytes] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`${String(bytes).padStart(9)}  ${name}`);
  }
  console.log(`\nexport: ${dist}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

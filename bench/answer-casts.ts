// Counts of how the app reads the service's answers, over App/ without its tests:
//   casts           `as T` where T is a type (a capitalised name, `{`, `(`, `[`,
//                   unknown, never, a primitive, typeof or keyof); `as const`,
//                   import/export renames, mapped types' key
//                   remappings and comment lines are not casts;
//   inline casts    those of them to a written-out record type (`as {`);
//   answer casts    casts on lines that name an answer (answer, reply, res,
//                   result, response, data, json) in files that call the
//                   endpoint table;
//   unknown returns endpoint functions whose promise resolves to unknown.
//   npx tsx bench/answer-casts.ts [project root]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? '.');

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const CAST = /\bas (unknown|never|string|number|boolean|typeof|keyof|[A-Z{(\[])/;
const RENAME = /^\s*(import\b|export (type )?\{|export \* as|\} from)|\* as \w+ from/;
/** A mapped type's key remapping (`[K in keyof T as …]`) names keys; it casts nothing. */
const REMAP = /\[\w+ in [^\]]* as /;
/** A comment's line: its words are prose, not code. */
const COMMENT = /^\s*(\/\/|\/\*|\*)/;
const ANSWER = /answer|reply|\bres\b|result|response|data|json/i;
const CALLS_TABLE = /from '(@app\/api\/endpoints|\.\/endpoints)'/;

let lines = 0;
let casts = 0;
let inline = 0;
let onAnswers = 0;
for (const file of appFiles(path.join(root, 'App'))) {
  const text = fs.readFileSync(file, 'utf8');
  const callsTable = CALLS_TABLE.test(text);
  for (const line of text.split('\n')) {
    lines += 1;
    if (!CAST.test(line) || RENAME.test(line) || COMMENT.test(line) || REMAP.test(line)) continue;
    casts += 1;
    if (/\bas \{/.test(line)) inline += 1;
    if (callsTable && ANSWER.test(line)) onAnswers += 1;
  }
}

function unknownReturns(): { total: number; unknown: string[] } {
  const configFile = path.join(root, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  if (!config) throw new Error(`cannot read ${configFile}`);
  const file = path.join(root, 'App/api/endpoints.ts');
  const program = ts.createProgram([file], config.options);
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const moduleSymbol = source && checker.getSymbolAtLocation(source);
  if (!source || !moduleSymbol) throw new Error('cannot read the endpoint table');
  let total = 0;
  const unknown: string[] = [];
  for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
    const [signature] = checker.getTypeOfSymbolAtLocation(symbol, source).getCallSignatures();
    if (!signature) continue;
    total += 1;
    if (/^Promise<(unknown|any)>$/.test(checker.typeToString(signature.getReturnType())))
      unknown.push(symbol.name);
  }
  return { total, unknown };
}

let commit = 'a tree outside git';
try {
  commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, stdio: 'pipe' })
    .toString()
    .trim();
} catch {
  // An exported tree (git archive) has no history.
}
const { total, unknown } = unknownReturns();
console.log(`at ${commit}, ${lines} lines of app code`);
console.log(`casts: ${casts} (${((casts / lines) * 1000).toFixed(1)} per 1,000 lines)`);
console.log(`inline record casts: ${inline}`);
console.log(`casts on answers: ${onAnswers}`);
console.log(`endpoint functions resolving to unknown: ${unknown.length} of ${total}`);
console.log(`  ${unknown.join(' ')}`);

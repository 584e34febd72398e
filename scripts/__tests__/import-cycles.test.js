// The import-cycle check against the lint rule it replaced (import/no-cycle
// with the settings the lint had): on each small tree both find a cycle, or
// neither does, except where the rule looked too short a way, followed one
// platform's file only, or took a type for a value.
const fs = require('fs');
/**
 * The temporary folder of the system takes the fixture trees, so their files never land inside the
 * checkout.
 */
const os = require('os');
const path = require('path');
const { afterAll, describe, expect, test } = require('@jest/globals');
const { Linter } = require('eslint');
const importPlugin = require('eslint-plugin-import');
const tsParser = require('@typescript-eslint/parser');

const { findImportCycles } = require('../import-cycles');

/**
 * Every folder that tree() makes is listed here and removed once all tests of the file have run.
 * With force, a folder that is already gone does not fail the clean-up.
 */
const dirs = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tree(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marevo-cycles-'));
  dirs.push(dir);
  const all = {
    'package.json': JSON.stringify({ name: 'fixture', private: true }),
    'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, paths: { '@app/*': ['./App/*'] } } }),
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    // A name such as 'a/index.ts' needs its folder before the file can be written; recursive also
    // lets the call pass when the folder is already there, as for the second file in App.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

// The rule as the lint ran it, with its resolvers, over every file of the tree.
function lintCycles(dir) {
  // The files patterns of the config are matched against paths under cwd, so the linter has to be
  // rooted in the fixture folder, not in the checkout.
  const linter = new Linter({ cwd: dir });
  const config = [
    {
      files: ['**/*.{ts,tsx,js}'],
      languageOptions: { parser: tsParser, sourceType: 'module' },
      plugins: { import: importPlugin },
      settings: {
        'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.js'] },
        'import/resolver': {
          node: { extensions: ['.web.ts', '.native.ts', '.js', '.ts', '.tsx'] },
          typescript: { project: path.join(dir, 'tsconfig.json') },
        },
      },
      rules: { 'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }] },
    },
  ];
  // The recursive listing gives paths relative to dir, folders included. The pattern keeps the
  // names that end in .ts or .js, which drops the folders as well as package.json and
  // tsconfig.json.
  const files = fs.readdirSync(dir, { recursive: true }).filter((f) => /\.(ts|js)$/.test(f));
  return files.flatMap((file) => {
    const filename = path.join(dir, file);
    const messages = linter.verify(fs.readFileSync(filename, 'utf8'), config, { filename });
    // Any message counts as a finding for the callers, a parse error too, so a fixture has to be
    // valid source for its result to mean a cycle.
    return messages.map((m) => `${file}:${m.line} ${m.message}`);
  });
}

/**
 * Makes length + 1 files: m0 imports m1 and so on, and the last one holds `close`, which decides
 * whether the chain turns back. chain(4, ...) gives m0 to m4, five files. The last entry is
 * wrapped in two arrays because concat flattens one level, and fromEntries needs the [name, text]
 * pair whole.
 */
const chain = (length, close) =>
  Object.fromEntries(
    Array.from({ length }, (_, i) => [
      `App/m${i}.ts`,
      `import { v${i + 1} } from '@app/m${i + 1}';\nexport const v${i} = () => v${i + 1};\n`,
    ]).concat([[`App/m${length}.ts`, `${close}\nexport const v${length} = 1;\n`]]),
  );

// a.ts imports a value of b.ts; b.ts holds `back`.
const importedBack = (back) => ({
  'a.ts': "import { b } from './b';\nexport type A = string;\nexport const a = b;\n",
  'b.ts': back,
});

// [case, a cycle, tree]
const same = [
  ['values imported both ways', true, importedBack("import { a } from './a';\nexport const b = () => a;\n")],
  [
    'a type-only import back',
    false,
    importedBack("import type { A } from './a';\nexport const b: A = '';\n"),
  ],
  ['type-only names back', false, importedBack("import { type A } from './a';\nexport const b: A = '';\n")],
  ['a re-export back', true, importedBack("export { a } from './a';\nexport const b = 1;\n")],
  ['import() back', true, importedBack("export const b = () => import('./a');\n")],
  ['a side-effect import back', true, importedBack("import './a';\nexport const b = 1;\n")],
  [
    'a folder index back',
    true,
    {
      'a/index.ts': "import { b } from '../b';\nexport const a = b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
  ],
  ['a chain of five through @app/', true, chain(4, "import { v0 } from '@app/m0';\nexport const back = v0;")],
  [
    'require() back (CommonJS is not followed)',
    false,
    {
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.js': "const { a } = require('./a');\nmodule.exports = { b: a };\n",
    },
  ],
  [
    'a package of the same name',
    false,
    {
      'a.ts': "import { b } from 'b';\nexport const a = b;\n",
      'b.ts': "import { a } from './a';\nexport const b = a;\n",
    },
  ],
  [
    'a one-way tree',
    false,
    {
      'a.ts': "import { b } from './b';\nimport { c } from './c';\nexport const a = b + c;\n",
      'b.ts': "import { c } from './c';\nexport const b = c;\n",
      'c.ts': 'export const c = 1;\n',
    },
  ],
];

describe('the import-cycle check finds what the lint rule found', () => {
  test.each(same)('%s: a cycle %p', (_, cycle, files) => {
    const dir = tree(files);
    // Both answers are compared as one pair, so a failure shows which of the two went astray. A
    // case belongs in this table only when the check and the rule agree on it.
    expect([findImportCycles(dir).length > 0, lintCycles(dir).length > 0]).toEqual([cycle, cycle]);
  });

  test('it names the imports that close the cycle', () => {
    const dir = tree({
      'App/a.ts': "import { b } from '@app/b';\nexport const a = () => b;\n",
      'App/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
      'App/c.ts': "\nimport { a } from './a';\nexport const c = () => a;\n",
    });
    expect(findImportCycles(dir)).toEqual([
      [
        { file: 'App/a.ts', line: 1, specifier: '@app/b' },
        { file: 'App/b.ts', line: 1, specifier: './c' },
        { file: 'App/c.ts', line: 2, specifier: './a' },
      ],
    ]);
  });
});

describe('where the check and the lint rule differ', () => {
  // [case, cycles the check finds, whether the rule finds one, tree]
  test.each([
    [
      'a cycle longer than the rule looked',
      1,
      false,
      chain(11, "import { v0 } from '@app/m0';\nexport const back = v0;"),
    ],
    [
      // the rule followed one file of a module, where each target's bundle takes its own form
      'a cycle through a platform form',
      1,
      false,
      {
        'App/facility.ts': 'export declare const f: number;\n',
        'App/facility.web.ts': "import { s } from '@app/service';\nexport const f = s;\n",
        'App/service.ts': "import { f } from '@app/facility';\nexport const s = () => f;\n",
      },
    ],
    // no bundle holds this one: the re-export goes with the types
    [
      'a type-only re-export back',
      0,
      true,
      importedBack("export type { A } from './a';\nexport const b = 1;\n"),
    ],
  ])('%s: the check finds %d, the rule finds one: %p', (_, ours, rule, files) => {
    const dir = tree(files);
    // The check's side is an exact count here, so the twelve files of chain(11, ...) must give 1
    // cycle and not one for each file in it. The rule's side stays a yes or no, as it may report
    // the same cycle from several files.
    expect([findImportCycles(dir).length, lintCycles(dir).length > 0]).toEqual([ours, rule]);
  });
});

// Layer figures: files in App/platform and App/native, and the loose types in
// non-test code (`any`, `as never`, `as unknown as`), counted on the syntax tree.
//   npx tsx bench/layer-figures.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
/**
 * Untracked files that git does not ignore count too, so new work shows before it is committed.
 * The index still lists a file deleted from the working tree, and reading it below would throw, so
 * only paths that exist stay. The empty string after the last newline is dropped as well.
 */
const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root })
  .toString()
  .split('\n')
  .filter((f) => f && fs.existsSync(path.join(root, f)));

const filesUnder = (dir: string) => tracked.filter((f) => f.startsWith(`${dir}/`));
const isTest = (f: string) => f.includes('/__tests__/') || f.startsWith('e2e/') || f.includes('.fake.');
const code = tracked.filter((f) => /\.(ts|tsx)$/.test(f) && !isTest(f) && !f.endsWith('.d.ts'));

let anyCount = 0;
let asNever = 0;
let asUnknownAs = 0;
for (const file of code) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  // Parent links stay unset, since visit only looks down from a node.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const visit = (node: ts.Node) => {
    if (node.kind === ts.SyntaxKind.AnyKeyword) anyCount++;
    // In x as unknown as T the outer assertion holds the inner one as its expression, so the pair
    // counts once, at the outer node. An x as unknown as never adds to both counters.
    if (ts.isAsExpression(node)) {
      if (node.type.kind === ts.SyntaxKind.NeverKeyword) asNever++;
      if (ts.isAsExpression(node.expression) && node.expression.type.kind === ts.SyntaxKind.UnknownKeyword)
        asUnknownAs++;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const count = (dir: string) => {
  const all = filesUnder(dir);
  return `${all.length} (${all.filter((f) => !isTest(f)).length} outside tests and fakes)`;
};
console.log(`App/platform files: ${count('App/platform')}`);
console.log(`App/native files:   ${count('App/native')}`);
console.log(
  `non-test code (${code.length} files): any ${anyCount}, as never ${asNever}, as unknown as ${asUnknownAs}`,
);

// The import-cycle check of `npm test` and `npm run lint`: reads every module
// the lint reads, builds the graph of its imports and reports each cycle, with
// the import lines that close it. It follows what lint's import rules count as
// an import: `import` and `export ... from` that bring a value (`import type`
// and type-only specifiers bring none), side-effect imports and `import()` of
// a literal, resolved like the type checker (relative paths and `@app/`);
// packages are left out, and so are CommonJS `require` calls. It walks the
// whole graph once (strongly connected components), where the lint rule walked
// it again from every file.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
// What eslint.config.js leaves out, and what no linted file imports.
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.build', '.expo', '.git']);
const SKIPPED_PATHS = new Set([path.join('e2e', 'artifacts')]);
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];

function sourceFiles(dir, base, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !SKIPPED_PATHS.has(path.relative(base, full)))
        sourceFiles(full, base, out);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

// A module path stands for its plain file and for each platform's form of it
// (thing.web.ts, thing.native.ts, ...), as each target's bundle picks one.
function resolver(base, aliases) {
  const cache = new Map();
  const isFile = (file) => {
    try {
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  };
  const forms = (stem) => {
    const found = [];
    for (const platform of PLATFORMS) {
      const file = EXTENSIONS.map((ext) => stem + platform + ext).find(isFile);
      if (file) found.push(file);
    }
    return found;
  };
  const asModule = (candidate) => {
    // a file named in full: a module of ours, or data (JSON, pictures) that imports nothing
    if (isFile(candidate)) return SOURCE.test(candidate) ? [candidate] : [];
    const files = forms(candidate);
    return files.length ? files : forms(path.join(candidate, 'index'));
  };
  return (from, specifier) => {
    let target;
    if (specifier.startsWith('.')) target = path.resolve(path.dirname(from), specifier);
    else {
      const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
      if (!alias) return []; // a package
      target = path.join(base, aliases[alias], specifier.slice(alias.length));
    }
    if (!cache.has(target)) cache.set(target, asModule(target));
    return cache.get(target);
  };
}

const scriptKind = (file) =>
  file.endsWith('.tsx')
    ? ts.ScriptKind.TSX
    : /\.[mc]?jsx?$/.test(file)
      ? ts.ScriptKind.JSX
      : ts.ScriptKind.TS;

/** The imports of one module that bring values: [{ specifier, line }]. */
function valueImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const found = [];
  let esModule = false;
  const add = (literal) =>
    found.push({
      specifier: literal.text,
      line: source.getLineAndCharacterOfPosition(literal.getStart()).line + 1,
    });
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      esModule = true;
      const clause = statement.importClause;
      const named = clause?.namedBindings;
      const typesOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            named &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((e) => e.isTypeOnly)));
      if (!typesOnly && ts.isStringLiteral(statement.moduleSpecifier)) add(statement.moduleSpecifier);
    } else if (ts.isExportDeclaration(statement)) {
      esModule = true;
      const typesOnly =
        statement.isTypeOnly ||
        (statement.exportClause &&
          ts.isNamedExports(statement.exportClause) &&
          statement.exportClause.elements.length > 0 &&
          statement.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typesOnly && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier))
        add(statement.moduleSpecifier);
    } else if (
      ts.isExportAssignment(statement) ||
      (ts.canHaveModifiers(statement) &&
        ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword))
    ) {
      esModule = true;
    }
  }
  // import() anywhere in the module
  const dynamic = [];
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      dynamic.push(node.arguments[0]);
    ts.forEachChild(node, visit);
  };
  if (text.includes('import(')) visit(source);
  dynamic.forEach(add);
  // A script (no import or export of its own) is not followed, as the lint's rule does not.
  return esModule || dynamic.length > 0 ? found : [];
}

/** Every import cycle under `base`: each a list of { file, line, specifier } steps, first file last again. */
function findImportCycles(base = root, { aliases = { '@app/': 'App/' } } = {}) {
  const resolve = resolver(base, aliases);
  const files = sourceFiles(base, base);
  const edges = new Map();
  for (const file of files) {
    const out = [];
    for (const imp of valueImports(file, fs.readFileSync(file, 'utf8'))) {
      for (const target of resolve(file, imp.specifier)) if (target !== file) out.push({ ...imp, target });
    }
    edges.set(file, out);
  }

  // Tarjan's strongly connected components, without recursion.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  let counter = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const out = edges.get(frame.node) ?? [];
      if (frame.next < out.length) {
        const { target } = out[frame.next++];
        if (!edges.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1) components.push(component);
      }
    }
  }

  // One shortest cycle through each component, from its first file in path order.
  return components.map((component) => {
    const members = new Set(component);
    const first = [...component].sort()[0];
    const came = new Map([[first, null]]);
    const queue = [first];
    let closing = null;
    while (queue.length && !closing) {
      const node = queue.shift();
      for (const edge of edges.get(node)) {
        if (!members.has(edge.target)) continue;
        if (edge.target === first) {
          closing = { from: node, edge };
          break;
        }
        if (!came.has(edge.target)) {
          came.set(edge.target, { from: node, edge });
          queue.push(edge.target);
        }
      }
    }
    const steps = [];
    for (let step = closing; step; step = came.get(step.from))
      steps.unshift({ file: step.from, ...step.edge });
    return steps.map(({ file, line, specifier }) => ({ file: path.relative(base, file), line, specifier }));
  });
}

module.exports = { findImportCycles };

if (require.main === module) {
  const started = Date.now();
  const cycles = findImportCycles();
  for (const cycle of cycles) {
    console.log(`Import cycle of ${cycle.length} modules:`);
    for (const { file, line, specifier } of cycle) console.log(`  ${file}:${line} imports '${specifier}'`);
  }
  console.log(
    cycles.length
      ? `${cycles.length} import cycle(s)`
      : `No import cycle (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  process.exit(cycles.length ? 1 : 0);
}

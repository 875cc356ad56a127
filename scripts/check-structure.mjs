#!/usr/bin/env node
// Structure check: no source file over the line limit, no import cycle.
//   node scripts/check-structure.mjs [--limit 400] [folders...]   (default: src devserver)
// Cycles count runtime imports only: `import type` and dynamic `import()` are left out.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const sourceFile = /\.(ts|tsx|mts|mjs|js)$/;
const skipped = new Set(['node_modules', 'dist', 'coverage']);

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    if (skipped.has(name) || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (sourceFile.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The relative and `@/` module specifiers a file imports at run time. */
export function runtimeImports(path, text = readFileSync(path, 'utf8')) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : path.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const specs = [];
  for (const st of file.statements) {
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (onlyTypes) continue;
      specs.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !st.isTypeOnly) {
      const named = st.exportClause;
      if (named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly))
        continue;
      specs.push(st.moduleSpecifier.text);
    }
  }
  return specs.filter((s) => s.startsWith('.') || s.startsWith('@/'));
}

const candidates = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx', '/index.mjs', '/index.js'];

function resolveSpec(from, spec, known, root) {
  const base = spec.startsWith('@/') ? resolve(root, 'src', spec.slice(2)) : resolve(dirname(from), spec);
  for (const c of candidates) if (known.has(base + c)) return base + c;
  return undefined;
}

/** Strongly connected groups of two or more files (and files importing themselves). */
function cyclesOf(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const groups = [];
  const visit = (v) => {
    meta.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!meta.has(w)) {
        visit(w);
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).onStack) {
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
      }
    }
    if (meta.get(v).low === meta.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        meta.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!meta.has(v)) visit(v);
  return groups;
}

/** Files over `limit` lines and import cycles under the given folders. */
export function checkStructure({ root = process.cwd(), folders = ['src', 'devserver'], limit = 400 } = {}) {
  const files = folders.flatMap((f) => listFiles(resolve(root, f)));
  const known = new Set(files);
  const long = [];
  const graph = new Map();
  for (const f of files) {
    const text = readFileSync(f, 'utf8');
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    if (lines > limit) long.push({ file: relative(root, f), lines });
    const targets = runtimeImports(f, text)
      .map((s) => resolveSpec(f, s, known, root))
      .filter(Boolean);
    graph.set(f, [...new Set(targets)]);
  }
  const cycles = cyclesOf(graph).map((g) => g.map((f) => relative(root, f)));
  return { files: files.length, long, cycles };
}

function main(argv) {
  const at = argv.indexOf('--limit');
  const limit = at >= 0 ? Number(argv[at + 1]) : 400;
  const folders = argv.filter((a, i) => !a.startsWith('--') && (at < 0 || i !== at + 1));
  const result = checkStructure({ folders: folders.length ? folders : undefined, limit });
  for (const l of result.long) console.log(`over ${limit} lines: ${l.file} (${l.lines})`);
  for (const c of result.cycles) console.log(`import cycle: ${c.join(' <-> ')}`);
  console.log(
    `${result.files} files checked: ${result.long.length} over ${limit} lines, ${result.cycles.length} import cycles`,
  );
  return result.long.length || result.cycles.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));

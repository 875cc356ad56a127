#!/usr/bin/env node
// Structure check: no source file over the line limit, no import cycle, and page
// folders hold only the file names of the page layout (src/framework/README.md).
//   node scripts/check-structure.mjs [--limit 400] [folders...]   (default: src devserver)
// Cycles count runtime imports only: `import type` and dynamic `import()` are left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

// The names a page folder may hold at its top level, each with one meaning.
const pageFileNames = [
  [/^(action|state|reducer)\.ts$/, 'the six files'],
  [/^(effect|page)\.tsx?$/, 'the six files'],
  [/^view\.tsx$/, 'the six files'],
  [/^open\.ts$/, 'the opener'],
  [/^texts\.ts$/, "the page's texts"],
  [/^test_fixture\.tsx?$/, "the page's test fixture"],
  [/^flow(_[a-z0-9_]+)?\.ts$/, 'logic without the effect context'],
  [/^effect_[a-z0-9_]+\.tsx?$/, 'effect helpers over the effect context'],
];
const pageFolders = new Set(['components', 'adapter']);
const testName = /^(.+?)(\.node)?\.test\.tsx?$/;

function siblingExists(dir, base) {
  return ['.ts', '.tsx'].some((e) => existsSync(join(dir, base + e)));
}

/** What a test file is named after: the page (page.test.tsx, page_<topic>.test.tsx) or a file beside it. */
function testProblem(dir, name) {
  const m = testName.exec(name);
  if (!m) return undefined;
  if (/^page(_[a-z0-9_]+)?$/.test(m[1]) || siblingExists(dir, m[1])) return '';
  return `a test is named after the page (page.test.tsx, page_<topic>.test.tsx) or a file beside it; no ${m[1]}.ts(x) here`;
}

function walk(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const textsRecord = /^export const \w+(Texts|Messages)\b/m;

/** Files of the page folders under src/pages/ that the page layout has no name for, each with why. */
export function checkPageFiles(root = process.cwd()) {
  const problems = [];
  const pagesDir = resolve(root, 'src/pages');
  if (!existsSync(pagesDir)) return problems;
  const add = (path, problem) => problems.push({ file: relative(root, path), problem });
  for (const subsystem of readdirSync(pagesDir)) {
    const subDir = join(pagesDir, subsystem);
    if (!statSync(subDir).isDirectory()) continue;
    for (const page of readdirSync(subDir)) {
      const dir = join(subDir, page);
      if (page === 'shared' || !statSync(dir).isDirectory()) continue;
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) {
          if (!pageFolders.has(name)) add(path, 'a page folder has only components/ and adapter/ as folders');
          continue;
        }
        const test = testProblem(dir, name);
        if (test !== undefined) {
          if (test) add(path, test);
          continue;
        }
        const known = pageFileNames.find(([re]) => re.test(name));
        if (!known) {
          add(
            path,
            'not a page file name: the six files, open.ts, texts.ts, test_fixture.ts, flow.ts / flow_<topic>.ts, effect_<topic>.ts(x), tests, components/, adapter/',
          );
          continue;
        }
        const text = readFileSync(path, 'utf8');
        if (/^flow/.test(name) && /\bEffectContext\b/.test(text)) {
          add(path, 'flow files take the services they name, not the effect context: name it effect_<topic>');
        }
      }
      for (const path of walk(dir)) {
        const name = path.slice(path.lastIndexOf('/') + 1);
        const inner = relative(dir, path);
        if (inner.includes('/')) {
          if (/connector/.test(name)) add(path, 'a connector lives in the file of its component');
          const test = testProblem(dirname(path), name);
          if (test) add(path, test);
        }
        if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'texts.ts') {
          if (textsRecord.test(readFileSync(path, 'utf8'))) add(path, "a page's text records live in its texts.ts");
        }
      }
    }
  }
  return problems;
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
  const pageFiles = checkPageFiles();
  for (const p of pageFiles) console.log(`page file: ${p.file}: ${p.problem}`);
  if (pageFiles.length) console.log(`${pageFiles.length} files in page folders outside the page layout`);
  return result.long.length || result.cycles.length || pageFiles.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));

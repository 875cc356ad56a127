// The import boundaries of the app, as one lint rule (static and dynamic imports alike):
// - a page imports no other page's folder, only `shared/` folders and the other page's opener (open.ts);
// - only src/platform/ imports the device plugins (@capacitor/*, @capacitor-firebase/*, ...);
// - src/framework, src/models, src/utils and src/platform import no page, widget or service;
// - the module-level test hooks (setPlatform, setHttpV5) are imported by tests only;
// - code in src/ climbs at most one folder with a relative import: further up it writes `@/`.
import { statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const pluginPackage = /^@(capacitor|capacitor-firebase|capacitor-community|aparajita)\//;
const lowLayers = ['src/framework/', 'src/models/', 'src/utils/', 'src/platform/'];
const highLayers = ['src/pages/', 'src/widgets/', 'src/services/'];
const testHooks = new Set(['setPlatform', 'setHttpV5']);

function isDirectory(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** "src/pages/<subsystem>/<page>" of a path inside a page folder (not a shared/ folder), else undefined. */
export function pageFolderOf(rel, root = repoRoot) {
  const m = /^src\/pages\/([^/]+)\/([^/]+)(\/|$)/.exec(rel);
  if (!m || m[2] === 'shared') return undefined;
  const folder = `src/pages/${m[1]}/${m[2]}`;
  return isDirectory(resolve(root, folder)) ? folder : undefined;
}

function isTestFile(rel) {
  return (
    /\.test\.[cm]?[jt]sx?$/.test(rel) ||
    rel.startsWith('src/test/') ||
    rel.startsWith('src/api/testing/') ||
    rel.startsWith('e2e/') ||
    /(^|\/)test_fixture\.[jt]sx?$/.test(rel)
  );
}

/** The reasons an import of `spec` from the file `rel` crosses a boundary (empty when it does not). */
export function boundaryProblems(rel, spec, names = [], root = repoRoot) {
  const problems = [];
  if (pluginPackage.test(spec) && !rel.startsWith('src/platform/')) {
    problems.push(`"${spec}" is a device plugin: only src/platform/ imports it (add a port there)`);
  }
  if (!isTestFile(rel)) {
    for (const n of names)
      if (testHooks.has(n)) problems.push(`${n} is a test hook: app code gets its services from ctx.services`);
  }
  if (rel.startsWith('src/') && /^(\.\.\/){2,}/.test(spec)) {
    problems.push(
      `"${spec}" climbs two folders or more: import it as "@/${relative(
        resolve(root, 'src'),
        resolve(root, dirname(rel), spec),
      )
        .split('\\')
        .join('/')}"`,
    );
  }
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return problems;
  const target = spec.startsWith('@/')
    ? `src/${spec.slice(2)}`
    : relative(root, resolve(root, dirname(rel), spec))
        .split('\\')
        .join('/');
  const low = lowLayers.find((l) => rel.startsWith(l));
  const high = highLayers.find((h) => `${target}/`.startsWith(h));
  if (low && high) problems.push(`${low.slice(0, -1)} imports no page, widget or service (${target})`);
  const framework = /^src\/framework\/(.+?)(\.[jt]sx?)?$/.exec(target);
  if (framework && !rel.startsWith('src/framework/') && framework[1] !== 'index') {
    if (framework[1] !== 'testing' || !isTestFile(rel)) {
      problems.push(
        `import the framework through its index ("@/framework"), not "${spec}"` +
          (framework[1] === 'testing' ? ': the page test helper is for tests' : ': export what you need from it'),
      );
    }
  }
  const from = pageFolderOf(rel, root);
  const to = pageFolderOf(target, root);
  if (from && to && from !== to && !/^open(\.[jt]sx?)?$/.test(target.slice(to.length + 1))) {
    problems.push(`a page imports no other page (${to}): use its opener (${to}/open.ts) or a shared/ folder`);
  }
  return problems;
}

/** @type {import('eslint').Rule.RuleModule} */
export const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Import boundaries between pages, layers and device plugins' },
    schema: [],
  },
  create(context) {
    const rel = relative(repoRoot, context.filename).split('\\').join('/');
    const check = (node, source, names = []) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      for (const message of boundaryProblems(rel, source.value, names)) context.report({ node, message });
    };
    const importedNames = (node) =>
      (node.specifiers ?? []).flatMap((s) =>
        s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier' ? [s.imported?.name ?? s.local?.name] : [],
      );
    return {
      ImportDeclaration: (node) => check(node, node.source, importedNames(node)),
      ExportNamedDeclaration: (node) =>
        check(
          node,
          node.source,
          (node.specifiers ?? []).map((s) => s.local?.name),
        ),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const boundariesPlugin = { rules: { boundaries: boundariesRule } };

import type { Plugin } from 'vite';

/** The comment that asks V8 to compile a whole file at once. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that hold any of `modules` (paths ending a module id) for eager compilation:
 * the browser compiles each whole while it streams in, off the main thread, instead of one
 * function at a time on the main thread when each is first called. Engines without the hint
 * read a comment. Runs after minifying, which drops comments; the line it adds moves the
 * chunk's source map down by one line. A listed module no chunk holds fails the build.
 */
export function compileHints(modules: readonly string[]): Plugin {
  const holds = (id: string, path: string) => id.replace(/\\/g, '/').endsWith(path);
  return {
    name: 'tulvo-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const missing = new Set(modules);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const listed = modules.filter((path) => chunk.moduleIds.some((id) => holds(id, path)));
          if (!listed.length) continue;
          listed.forEach((path) => missing.delete(path));
          chunk.code = COMPILE_HINT + chunk.code;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
        // A module moved or renamed would quietly lose its hint.
        if (missing.size) throw new Error(`compile hints: no chunk holds ${[...missing].join(', ')}`);
      },
    },
  };
}

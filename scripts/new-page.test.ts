import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

import { checkPageFiles } from './check-structure.mjs';
import { repoRoot } from './eslint-boundaries.mjs';
import { baseName, pageFiles, parseTarget, writePage } from './new-page.mjs';

describe('new:page names', () => {
  it.each([
    ['cash_in_page', 'CashIn'],
    ['home_page', 'Home'],
    ['gallery', 'Gallery'],
  ])('names the classes of %s after %s', (page, base) => {
    expect(baseName(page)).toBe(base);
  });

  it.each(['wallet', 'Wallet/cash_page', 'nowhere/cash_page', 'wallet/Cash', ''])(
    'refuses the target "%s"',
    (target) => {
      expect(() => parseTarget(target)).toThrow();
    },
  );

  it('writes the six files, texts, the flow and the page test, and a component holding its connector', () => {
    expect(Object.keys(pageFiles('cash_page')).sort()).toEqual([
      'action.ts',
      'effect.ts',
      'flow.ts',
      'page.test.tsx',
      'page.ts',
      'reducer.ts',
      'state.ts',
      'texts.ts',
      'view.tsx',
    ]);
    const withComponent = pageFiles('cash_page', { component: 'top_bar' });
    expect(Object.keys(withComponent).filter((f) => f.startsWith('components/'))).toEqual([
      'components/top_bar_component.tsx',
    ]);
    expect(withComponent['components/top_bar_component.tsx']).toContain('export const topBarConnector');
  });
});

/** The walk-through page of src/framework/README.md: its code blocks that open with "// <file> — ". */
function readmePage(): Record<string, string> {
  const text = readFileSync(join(repoRoot, 'src/framework/README.md'), 'utf8');
  const start = text.indexOf('## A complete page');
  const section = text.slice(start, text.indexOf('\n## ', start + 1));
  const files: Record<string, string> = {};
  for (const m of section.matchAll(/```tsx?\n(\/\/ ([a-z_.]+\.tsx?) — [^\n]*\n[\s\S]*?)```/g)) files[m[2]] = m[1];
  return files;
}

describe('a generated page', () => {
  const made: string[] = [];
  afterAll(() => {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  it("type-checks, passes the lint rules and its own test as generated (and so does the README's page)", async () => {
    const tag = `${process.pid}_${Date.now() % 100000}`;
    const plain = writePage(repoRoot, `dev/zz_plain_${tag}_page`);
    made.push(plain.dir);
    const full = writePage(repoRoot, `dev/zz_full_${tag}_page`, {
      connected: true,
      ticker: true,
      component: 'top_bar',
    });
    made.push(full.dir);
    // The README's walk-through page goes through the same checks.
    const readme = { dir: join(repoRoot, `src/pages/dev/zz_readme_${tag}_page`), files: Object.keys(readmePage()) };
    expect(readme.files.sort()).toEqual([
      'action.ts',
      'effect.tsx',
      'flow.ts',
      'page.test.tsx',
      'page.ts',
      'reducer.ts',
      'state.ts',
      'texts.ts',
      'view.tsx',
    ]);
    mkdirSync(readme.dir, { recursive: true });
    made.push(readme.dir);
    for (const [name, text] of Object.entries(readmePage())) writeFileSync(join(readme.dir, name), text);
    const pages = [plain, full, readme];
    const dirs = pages.map((p) => p.dir);
    const generated = pages.flatMap((p) => p.files.map((f) => join(p.dir, f)));

    const configPath = join(repoRoot, 'tsconfig.app.json');
    const config = ts.readConfigFile(configPath, (p) => readFileSync(p, 'utf8'));
    const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, repoRoot);
    const program = ts.createProgram(
      [...generated, join(repoRoot, 'src/vite-env.d.ts'), join(repoRoot, 'src/routes/route_args.ts')],
      { ...parsed.options, noEmit: true },
    );
    const problems = ts
      .getPreEmitDiagnostics(program)
      .filter((d) => d.file && dirs.some((dir) => d.file!.fileName.startsWith(dir)))
      .map((d) => `${d.file!.fileName}: ${ts.flattenDiagnosticMessageText(d.messageText, '\n')}`);
    expect(problems).toEqual([]);

    // They follow the page layout the structure check holds pages to.
    const layout = checkPageFiles(repoRoot).filter((p: { file: string }) =>
      dirs.some((dir) => join(repoRoot, p.file).startsWith(dir)),
    );
    expect(layout).toEqual([]);

    const lint = await new ESLint({ cwd: repoRoot }).lintFiles(dirs);
    expect(lint.flatMap((r) => r.messages.map((m) => `${r.filePath}: ${m.message}`))).toEqual([]);

    const run = spawnSync(
      'npx',
      ['vitest', 'run', '--project', 'jsdom', ...dirs.map((d) => d.slice(repoRoot.length + 1))],
      {
        cwd: repoRoot,
        encoding: 'utf8',
        env: { ...process.env, CI: 'true' },
      },
    );
    expect(run.status, run.stdout + run.stderr).toBe(0);
    // Each generated page's own test ran, and none failed or was skipped.
    for (const dir of dirs) expect(run.stdout).toContain(`${dir.slice(repoRoot.length + 1)}/page.test.tsx`);
    expect(run.stdout).not.toMatch(/\b(failed|skipped)\b/);
  }, 120_000);
});

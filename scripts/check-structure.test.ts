import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkPageFiles, checkStructure } from './check-structure.mjs';
import { repoRoot } from './eslint-boundaries.mjs';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'structure-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('structure check', () => {
  it('finds runtime import cycles, through index files and re-exports, and leaves type-only and dynamic imports out', () => {
    const root = tree({
      'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/b.ts': "export { c as b } from './lib';\n",
      'src/lib/index.ts': "import { a } from '../a';\nexport const c = a;\n",
      'src/t1.ts': "import type { T2 } from './t2';\nexport type T1 = T2;\n",
      'src/t2.ts': "import { type T1 } from './t1';\nexport type T2 = T1 | 1;\n",
      'src/d1.ts': "export const load = () => import('./d2');\n",
      'src/d2.tsx': "import { load } from './d1';\nexport const again = load;\n",
      'src/self.ts': "import './self';\n",
    });
    const { cycles, long } = checkStructure({ root, folders: ['src'] });
    expect(cycles).toEqual([['src/a.ts', 'src/b.ts', 'src/lib/index.ts'], ['src/self.ts']]);
    expect(long).toEqual([]);
  });

  it('reports files over the limit with their line count', () => {
    const line = 'export const x = 1;\n';
    const root = tree({
      'src/ok.ts': line.repeat(400),
      'src/long.tsx': line.repeat(401),
      'devserver/x.ts': line.repeat(3),
    });
    expect(checkStructure({ root }).long).toEqual([{ file: 'src/long.tsx', lines: 401 }]);
  });
});

describe('page files', () => {
  const page = 'src/pages/wallet/cash_page/';
  const six = {
    [`${page}action.ts`]: '',
    [`${page}state.ts`]: '',
    [`${page}effect.tsx`]: '',
    [`${page}reducer.ts`]: '',
    [`${page}view.tsx`]: '',
    [`${page}page.ts`]: '',
  };
  const problemsOf = (files: Record<string, string>) =>
    checkPageFiles(tree({ ...six, ...files })).map((p: { file: string }) => p.file);

  it('accepts the six files and the names of the layout', () => {
    expect(
      problemsOf({
        [`${page}open.ts`]: '',
        [`${page}texts.ts`]: "export const CashTexts = { title: 'Cash' };\n",
        [`${page}test_fixture.ts`]: '',
        [`${page}flow.ts`]: 'export type Deps = Pick<Services, "server">;\n',
        [`${page}flow_limits.ts`]: '',
        [`${page}flow_limits.test.ts`]: '',
        [`${page}effect_pay.tsx`]: 'type Ctx = EffectContext<CashState>;\n',
        [`${page}page.test.tsx`]: '',
        [`${page}page_pay.test.tsx`]: '',
        [`${page}view.test.tsx`]: '',
        [`${page}components/header_component.tsx`]: '',
        [`${page}components/header_component.test.tsx`]: '',
        [`${page}components/row/component.tsx`]: '',
        [`${page}adapter/adapter.ts`]: '',
        'src/pages/wallet/shared/anything.ts': "export const SharedTexts = { a: 'b' };\n",
        'src/pages/wallet/money.test.ts': '',
      }),
    ).toEqual([]);
  });

  it.each([
    ['a name outside the layout', { [`${page}helpers.ts`]: '' }, `${page}helpers.ts`],
    ['an effect helper named for its topic only', { [`${page}pay_effect.tsx`]: '' }, `${page}pay_effect.tsx`],
    ['a flow over the effect context', { [`${page}flow.ts`]: 'type Ctx = EffectContext<S>;\n' }, `${page}flow.ts`],
    ['a test named after nothing beside it', { [`${page}saves.test.tsx`]: '' }, `${page}saves.test.tsx`],
    [
      'a component test named after nothing beside it',
      { [`${page}components/bar.test.tsx`]: '' },
      `${page}components/bar.test.tsx`,
    ],
    ['another fixture name', { [`${page}fixtures.ts`]: '' }, `${page}fixtures.ts`],
    [
      'a connector in its own file',
      { [`${page}components/header_connector.ts`]: '' },
      `${page}components/header_connector.ts`,
    ],
    ['a folder outside the layout', { [`${page}parts/x.tsx`]: '' }, `${page}parts`],
    [
      'a texts record outside texts.ts',
      { [`${page}effect_pay.tsx`]: "export const PayMessages = {\n  a: 'b',\n};\n" },
      `${page}effect_pay.tsx`,
    ],
  ])('names %s', (_what, files, file) => {
    expect(problemsOf(files)).toEqual([file]);
  });
});

// Files still over the limit, each waiting for its split; an entry that is no longer long fails too.
const knownLong: string[] = [];

describe('this tree', () => {
  const result = checkStructure({ root: repoRoot });

  it('has page folders that hold only the names of the page layout', () => {
    expect(checkPageFiles(repoRoot)).toEqual([]);
  });

  it('has no import cycle in src/ and devserver/', () => {
    expect(result.cycles).toEqual([]);
  });

  it('has no file over 400 lines in src/ and devserver/ (besides those waiting for a split)', () => {
    expect(result.long.map((l) => l.file).sort()).toEqual([...knownLong].sort());
  });
});

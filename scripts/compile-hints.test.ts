import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, compileHints } from './compile-hints';

type Bundle = Record<
  string,
  | { type: 'chunk'; fileName: string; code: string; moduleIds: string[] }
  | { type: 'asset'; fileName: string; source: string }
>;

function run(modules: string[], bundle: Bundle) {
  const hook = compileHints(modules).generateBundle as { handler: (options: unknown, bundle: Bundle) => void };
  hook.handler({}, bundle);
  return bundle;
}

const chunk = (fileName: string, moduleIds: string[]) => ({
  type: 'chunk' as const,
  fileName,
  code: 'let a=1;\nexport{a};',
  moduleIds,
});

describe('compile hints', () => {
  it('puts the hint first in the chunks holding a listed module, on Windows paths too, and leaves the others', () => {
    const bundle = run(['src/app/start.tsx', 'src/widgets/image.tsx'], {
      'start.js': chunk('start.js', ['/repo/node_modules/react/index.js', '/repo/src/app/start.tsx']),
      'image.js': chunk('image.js', ['C:\\repo\\src\\widgets\\image.tsx']),
      'other.js': chunk('other.js', ['/repo/src/pages/other/page.ts', '/repo/src/app/start.tsx.bak']),
    });
    expect(bundle['start.js']).toMatchObject({ code: `${COMPILE_HINT}let a=1;\nexport{a};` });
    expect((bundle['image.js'] as { code: string }).code.startsWith(COMPILE_HINT)).toBe(true);
    expect(bundle['other.js']).toMatchObject({ code: 'let a=1;\nexport{a};' });
    // V8 reads exactly this line.
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });

  it('fails the build for a listed module no chunk holds', () => {
    expect(() =>
      run(['src/app/start.tsx', 'src/app/gone.tsx'], { 'start.js': chunk('start.js', ['/repo/src/app/start.tsx']) }),
    ).toThrow('no chunk holds src/app/gone.tsx');
  });

  it("moves a hinted chunk's source map down by the added line and no other map", () => {
    const map = (mappings: string) => ({
      type: 'asset' as const,
      fileName: '',
      source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
    });
    const bundle = run(['src/a.ts'], {
      'a.js': chunk('a.js', ['/repo/src/a.ts']),
      'a.js.map': { ...map('AAAA;AACA'), fileName: 'a.js.map' },
      'b.js': chunk('b.js', ['/repo/src/b.ts']),
      'b.js.map': { ...map('AAAA'), fileName: 'b.js.map' },
    });
    expect(JSON.parse((bundle['a.js.map'] as { source: string }).source).mappings).toBe(';AAAA;AACA');
    expect(JSON.parse((bundle['b.js.map'] as { source: string }).source).mappings).toBe('AAAA');
  });
});

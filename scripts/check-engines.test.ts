import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkEngines } from './check-engines.mjs';

function tree(packages: Record<string, string | undefined>): string {
  const root = mkdtempSync(join(tmpdir(), 'engines-'));
  for (const [name, range] of Object.entries(packages)) {
    const dir = join(root, 'node_modules', name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name, version: '1.0.0', engines: range ? { node: range } : undefined }),
    );
  }
  return root;
}

describe('engine check', () => {
  it('names a package whose range excludes the running Node, scoped or not', () => {
    const root = tree({ ok: '>=18', '@scope/new': '>=22', plain: undefined });
    expect(checkEngines(root, '20.20.2')).toEqual(['@scope/new@1.0.0 wants node >=22']);
  });

  it('passes when every range accepts the version', () => {
    expect(checkEngines(tree({ a: '^20.19.0 || >=22.12.0', b: '>=16' }), '20.20.2')).toEqual([]);
  });

  it('lets the Capacitor CLI through, which runs elsewhere', () => {
    expect(checkEngines(tree({ '@capacitor/cli': '>=22' }), '20.20.2')).toEqual([]);
  });
});

/*
 * Keeps the framework README in step with the source by reading both as text: the service names in
 * its table must match the interface's members, and the listed README paths must be mentioned and
 * readable.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The members of `interface Services` in src/services/services.ts. */
function serviceKeys(): string[] {
  const text = read('src/services/services.ts');
  const body = /export interface Services \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? '';
  // Exactly two spaces of indent are matched, so members nested deeper are skipped; an optional
  // `name?:` counts as `name`.
  return [...body.matchAll(/^ {2}(\w+)\??:/gm)].map((m) => m[1]);
}

describe("the framework README's services table", () => {
  const readme = read('src/framework/README.md');
  const section = readme.slice(readme.indexOf('## The services record'), readme.indexOf('## How actions travel'));
  const rows = [...section.matchAll(/^\| `(\w+)` \|/gm)].map((m) => m[1]);

  it('names every member of the services record, and only those', () => {
    const keys = serviceKeys();
    expect(keys.length).toBeGreaterThan(10); // the interface was read
    // Sorted copies make order irrelevant, but a duplicated row still fails.
    expect([...rows].sort()).toEqual([...keys].sort());
  });

  it('links the READMEs of the shared pieces, each of which exists', () => {
    const links = [
      'src/widgets/README.md',
      'src/widgets/paged_list/README.md',
      'src/api/README.md',
      'src/pages/wallet/shared/README.md',
    ];
    for (const link of links) {
      expect(readme).toContain(`\`${link}\``);
      expect(() => read(link)).not.toThrow();
    }
  });
});

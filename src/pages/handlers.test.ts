import { describe, expect, it } from 'vitest';

import type { ComponentDefinition, PageDefinition } from '@/framework';

// Every page and component: an action handled by both its effect and its reducer loses the
// reducer (the effect wins), so each such action is either listed on purpose or a fault.

type Owner = Pick<ComponentDefinition<unknown>, 'name' | 'effect' | 'reducer' | 'bothOnPurpose'>;

const modules = import.meta.glob<{ default?: unknown }>('./**/page.ts', { eager: true });

function owners(): Owner[] {
  const found: Owner[] = [];
  for (const mod of Object.values(modules)) {
    const page = mod.default as PageDefinition<unknown> | undefined;
    if (!page?.name) continue;
    found.push(page as unknown as Owner);
    for (const slot of Object.values(page.components ?? {})) found.push(slot.component as Owner);
  }
  return found;
}

describe('effect and reducer handlers', () => {
  it('no page or component handles an action in both unless it says so', () => {
    const doubles = owners().flatMap((o) =>
      Object.keys(o.effect?.handlers ?? {})
        .filter((type) => type in (o.reducer?.handlers ?? {}) && !(o.bothOnPurpose ?? []).includes(type))
        .map((type) => `${o.name}: ${type}`),
    );
    expect(owners().length).toBeGreaterThan(30);
    expect(doubles).toEqual([]);
  });
});

/*
 * Checks who owns the state field in which `showHeldSheet` keeps a sheet's closer. A fake page
 * context stores that field in a plain object and leaves each dialog pending until it is closed,
 * so a case can overlap two sheets and choose which one ends first.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { type SheetHolder, showHeldSheet } from './held_sheet';

/** A page context whose sheets stay up until `closeShown()`; `built` counts the renders. */
function fakeHolder() {
  const state: { closeSheet: (() => void) | undefined } = { closeSheet: undefined };
  const closes: (() => void)[] = [];
  let built = 0;
  const ctx: SheetHolder<'closeSheet'> & { isDisposed: boolean } = {
    isDisposed: false,
    getState: () => state,
    setQuiet: (patch) => Object.assign(state, patch),
    // The promise body runs at once, so the sheet counts as built before `showHeldSheet` is
    // awaited.
    showDialog: <R>(build: (close: (r?: R) => void) => ReactNode) =>
      new Promise<R | undefined>((resolve) => {
        // Lets a case end a dialog by its place in the opening order, without going through the
        // stored closer.
        closes.push(() => resolve(undefined));
        build(() => resolve(undefined));
        built += 1;
      }),
  };
  return { ctx, state, closeShown: (i = 0) => closes[i](), built: () => built };
}

describe('showHeldSheet', () => {
  it('keeps a closer while the sheet is up, and the closer closes it', async () => {
    const f = fakeHolder();
    const shown = showHeldSheet(f.ctx, 'closeSheet', () => 'sheet');
    expect(f.built()).toBe(1);
    expect(f.state.closeSheet).toBeTypeOf('function');
    f.state.closeSheet!();
    await shown;
    expect(f.state.closeSheet).toBeUndefined();
  });

  it('leaves the field to a newer sheet, and alone once the page is gone', async () => {
    const f = fakeHolder();
    const first = showHeldSheet(f.ctx, 'closeSheet', () => 'first');
    const firstCloser = f.state.closeSheet;
    const second = showHeldSheet(f.ctx, 'closeSheet', () => 'second');
    const secondCloser = f.state.closeSheet;
    expect(secondCloser).not.toBe(firstCloser);
    // The older sheet ends while the field holds the newer closer; clearing it here would leave
    // the second sheet with none.
    f.closeShown(0);
    await first;
    expect(f.state.closeSheet).toBe(secondCloser);

    // On a disposed page the state is no longer written, so the closer stays in the field even
    // after its own sheet has ended.
    f.ctx.isDisposed = true;
    f.closeShown(1);
    await second;
    expect(f.state.closeSheet).toBe(secondCloser);
  });
});

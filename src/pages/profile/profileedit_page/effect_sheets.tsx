// Opening and closing the page's bottom sheets.

import type { EffectContext } from '@/framework';
import { SheetCloseContext } from '@/widgets/sheet_close';

import type { ProfileEditState, SheetSlot } from './state';

type Ctx = EffectContext<ProfileEditState>;

/** Shows the component of `slot` as a bottom sheet; resolves when it closes. */
export function openSheet(ctx: Ctx, slot: SheetSlot): Promise<void> {
  const closers = ctx.getState().sheetClosers;
  if (closers[slot]) return Promise.resolve();
  let closeIt: (() => void) | undefined;
  const mine = () => closeIt?.();
  closers[slot] = mine;
  const shown = ctx.showDialog<void>(
    (close) => {
      closeIt = () => close();
      return <SheetCloseContext.Provider value={mine}>{ctx.buildComponent(slot)}</SheetCloseContext.Provider>;
    },
    { kind: 'sheet' },
  );
  return shown.then(() => {
    if (closers[slot] === mine) delete closers[slot];
  });
}

/** Closes the sheet of `slot` when it is still open. */
export function closeSheet(ctx: Ctx, slot: SheetSlot): void {
  ctx.getState().sheetClosers[slot]?.();
}

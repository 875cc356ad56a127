import { createContext, createElement, type ReactNode, useContext } from 'react';

import type { DialogOpener } from './confirm';

/** Closes the bottom sheet a component is shown in (nothing outside a sheet). */
export const SheetCloseContext = createContext<() => void>(() => undefined);

export const useSheetClose = () => useContext(SheetCloseContext);

/** An effect context that shows dialogs and builds its page's components. */
export interface SlotSheetHost extends DialogOpener {
  buildComponent(slot: string): ReactNode;
}

/** Shows the page's component of `slot` as a bottom sheet that follows the page state and can close itself; resolves when it closes. */
export function showSlotSheet(ctx: SlotSheetHost, slot: string): Promise<unknown> {
  return ctx.showDialog(
    (close) => createElement(SheetCloseContext.Provider, { value: () => close() }, ctx.buildComponent(slot)),
    { kind: 'sheet' },
  );
}

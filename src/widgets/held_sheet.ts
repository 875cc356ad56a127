import type { ReactNode } from 'react';

import type { DialogOpener } from './confirm';

type Closer = (() => void) | undefined;

/** An effect context whose state keeps the closer of an open sheet in the field `K`. */
export interface SheetHolder<K extends string> extends DialogOpener {
  readonly isDisposed: boolean;
  getState(): { readonly [P in K]: Closer };
  setQuiet(patch: { [P in K]: Closer }): void;
}

/**
 * Shows `build()` as a sheet and keeps a closer for it in the state's field `key`
 * while it is up; the field is emptied when this sheet closes, unless another
 * sheet took it meanwhile. The field is set before the sheet shows; resolves once
 * the sheet has closed.
 */
export async function showHeldSheet<K extends string>(
  ctx: SheetHolder<NoInfer<K>>,
  key: K,
  build: () => ReactNode,
): Promise<void> {
  let close: (() => void) | undefined;
  const closer = () => close?.();
  ctx.setQuiet({ [key]: closer } as { [P in K]: Closer });
  await ctx.showDialog(
    (c) => {
      close = () => c();
      return build();
    },
    { kind: 'sheet' },
  );
  if (!ctx.isDisposed && ctx.getState()[key] === closer) ctx.setQuiet({ [key]: undefined } as { [P in K]: Closer });
}

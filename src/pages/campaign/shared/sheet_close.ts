import { createContext, useContext } from 'react';

/** Closes the bottom sheet a component is shown in (nothing outside a sheet). */
export const SheetCloseContext = createContext<() => void>(() => undefined);

export const useSheetClose = () => useContext(SheetCloseContext);

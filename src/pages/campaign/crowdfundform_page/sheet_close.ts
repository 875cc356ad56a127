import { createContext, useContext } from 'react';

/** Closes the sheet a component is shown in (nothing outside a sheet). */
export const SheetClose = createContext<() => void>(() => undefined);

export const useSheetClose = () => useContext(SheetClose);

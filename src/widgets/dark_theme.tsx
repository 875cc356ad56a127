// The app's dark theme as toolkit themes. Kept apart from the top bar so the first
// screens take the theme without the bar's buttons and icons.

import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { BUTTON_TEXT_AS_WRITTEN, NAMED_PROGRESS, ThemeStyle } from '../app/theme';

function buildDarkTheme(withLight: boolean): Theme {
  const t = ThemeStyle.getTheme();
  return createTheme({
    palette: {
      mode: 'dark',
      primary: withLight ? { main: t.accentColor, light: t.primaryColorLight } : { main: t.accentColor },
      background: { default: t.backgroundColor, paper: t.bottomAppBarColor },
      text: { primary: t.bodyLargeColor },
    },
    typography: BUTTON_TEXT_AS_WRITTEN,
    components: NAMED_PROGRESS,
  });
}

let plain: Theme | undefined;
let lists: Theme | undefined;

/** Black background, white text, accent primary (the account and money pages). */
export function plainDarkTheme(): Theme {
  plain ??= buildDarkTheme(false);
  return plain;
}

/** The same with the theme's light primary as well (lists and the boards pages). */
export function darkToolkitTheme(): Theme {
  lists ??= buildDarkTheme(true);
  return lists;
}

export function PlainDarkThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={plainDarkTheme()}>{children}</ThemeProvider>;
}

export function DarkThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={darkToolkitTheme()}>{children}</ThemeProvider>;
}

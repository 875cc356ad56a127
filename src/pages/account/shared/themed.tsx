import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ThemeStyle } from '../../../app/theme';

let theme: Theme | undefined;

/** The dark theme's colours as a toolkit theme. */
export function accountTheme(): Theme {
  if (!theme) {
    const t = ThemeStyle.getTheme();
    theme = createTheme({
      palette: {
        mode: 'dark',
        primary: { main: t.accentColor },
        background: { default: t.backgroundColor, paper: t.bottomAppBarColor },
        text: { primary: t.bodyLargeColor },
      },
      typography: { fontFamily: 'Roboto, sans-serif' },
    });
  }
  return theme;
}

/** Gives an account page (and its overlays) the dark theme. */
export function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={accountTheme()}>{children}</ThemeProvider>;
}

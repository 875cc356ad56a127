/*
 * Builds a dark Material UI theme from the app's own theme colours on first request, keeps it in
 * module state, and supplies it to children through a provider component.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ThemeStyle } from '../../app/theme';

/**
 * Undefined until the first request; after that the same object goes to every caller, so the
 * colours read then stay fixed.
 */
let theme: Theme | undefined;

/** The app's dark theme as a toolkit theme (black background, white text, accent primary). */
export function darkToolkitTheme(): Theme {
  if (!theme) {
    const t = ThemeStyle.getTheme();
    theme = createTheme({
      palette: {
        mode: 'dark',
        primary: { main: t.accentColor, light: t.primaryColorLight },
        background: { default: t.backgroundColor, paper: t.bottomAppBarColor },
        text: { primary: t.bodyLargeColor },
      },
      typography: { fontFamily: 'Roboto, sans-serif' },
    });
  }
  return theme;
}

export function DarkThemed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={darkToolkitTheme()}>{children}</ThemeProvider>;
}

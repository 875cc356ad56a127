// The app's dark theme as toolkit themes, and the top bar with a back arrow
// that the account and money pages put over their body.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { ThemeStyle } from '../app/theme';
import { NavigatorContext, usePage } from '../framework/host';

function buildDarkTheme(withLight: boolean): Theme {
  const t = ThemeStyle.getTheme();
  return createTheme({
    palette: {
      mode: 'dark',
      primary: withLight ? { main: t.accentColor, light: t.primaryColorLight } : { main: t.accentColor },
      background: { default: t.backgroundColor, paper: t.bottomAppBarColor },
      text: { primary: t.bodyLargeColor },
    },
    typography: { fontFamily: 'Roboto, sans-serif' },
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

/** A top bar with a back arrow that closes the page, then the title; `sticky` keeps it over a scrolling body. */
export function BackBar({ title, sticky = false }: { title: string; sticky?: boolean }) {
  const page = usePage();
  const navigator = useContext(NavigatorContext) ?? page.navigator;
  return (
    <AppBar
      position={sticky ? 'sticky' : 'static'}
      color="transparent"
      elevation={0}
      sx={sticky ? { bgcolor: 'background.default' } : undefined}
    >
      <Toolbar>
        <IconButton edge="start" aria-label="back" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6">{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}

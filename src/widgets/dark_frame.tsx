// The top bar with a back arrow that the account and money pages put over their
// body; the dark themes live in dark_theme and are exported here as well.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';

import { NavigatorContext, usePage } from '@/framework';

export { DarkThemed, darkToolkitTheme, plainDarkTheme, PlainDarkThemed } from './dark_theme';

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

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useContext } from 'react';
import { NavigatorContext, usePage } from '../../../framework/host';

/** A top bar with a title and a back arrow that closes the page. */
export function PageBar({ title }: { title: string }) {
  const page = usePage();
  const navigator = useContext(NavigatorContext) ?? page.navigator;
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar>
        <IconButton edge="start" aria-label="back" onClick={() => navigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6">{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}

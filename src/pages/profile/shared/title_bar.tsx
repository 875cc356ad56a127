import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';

import { ThemeStyle } from '@/app/theme';

/** The profile pages' top bar in the theme's colours: a back arrow, then the title. */
export function TitleBar({ title, onBack }: { title: string; onBack(): void }) {
  const theme = ThemeStyle.getTheme();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: theme.backgroundColor, color: theme.bodyLargeColor }}>
      <Toolbar>
        <IconButton edge="start" aria-label="back" color="inherit" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6">{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}

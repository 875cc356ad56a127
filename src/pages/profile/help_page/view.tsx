import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, Fade, IconButton, Toolbar, Typography } from '@mui/material';
import type { ViewProps } from '../../../framework';
import { ThemeStyle } from '../../../app/theme';
import { FaqCard } from './faq_card';
import type { HelpState } from './state';

export function HelpView({ state, viewService }: ViewProps<HelpState>) {
  const theme = ThemeStyle.getTheme();
  const faqs = state.faqs;
  return (
    <Box data-testid="help-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#EEEEEE' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.backgroundColor, color: theme.bodyLargeColor }}>
        <Toolbar>
          <IconButton edge="start" aria-label="back" color="inherit" onClick={() => viewService.navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">FAQs</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, p: 1, position: 'relative' }}>
        {faqs === undefined ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: 'grey' }} aria-label="loading" />
          </Box>
        ) : (
          <Fade in timeout={300}>
            <Box data-testid="faq-list" sx={{ height: '100%', overflowY: 'scroll' }}>
              {faqs.map((faq, i) => (
                <FaqCard key={faq.id ?? `i${i}`} faq={faq} />
              ))}
            </Box>
          </Fade>
        )}
      </Box>
    </Box>
  );
}

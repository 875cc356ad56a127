/*
 * Shows the FAQ page under a title bar: a spinner while `faqs` is undefined, otherwise a list of
 * cards that fades in. An empty array counts as loaded and gives an empty list. A card is keyed by
 * its FAQ's id, or by position with an "i" in front, so the first one without an id gets "i0" and
 * cannot clash with an id of 0.
 */
import { Box, CircularProgress, Fade } from '@mui/material';

import type { ViewProps } from '@/framework';

import { TitleBar } from '../shared/title_bar';
import { FaqCard } from './components/faq_card';
import type { HelpState } from './state';

export function HelpView({ state, viewService }: ViewProps<HelpState>) {
  const faqs = state.faqs;
  return (
    <Box data-testid="help-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#EEEEEE' }}>
      <TitleBar title="FAQs" onBack={() => viewService.navigator.pop()} />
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

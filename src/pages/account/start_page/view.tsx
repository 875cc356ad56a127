/*
 * Draws the sign-up pager as a row of three full-width pages and slides it sideways according to
 * state.page. The introduction renders at once, while the phone and PIN pages are loaded from a
 * separate chunk after the first page has had a chance to paint. Until then an empty box of the
 * same size holds each later slot. User input leaves the view as dispatched actions.
 */
import { Box } from '@mui/material';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import type { ViewProps } from '@/framework';
import { PlainDarkThemed } from '@/widgets/dark_theme';

import logo from '../shared/images/logo.svg';
import { RegisterOrSignIn } from '../shared/register_or_sign_in';
import { StartPageActionCreator as A } from './action';
import type { StartPageState } from './state';

/**
 * flexShrink 0 keeps a page at full width; the placeholders share this style so that the layout
 * holds while content loads.
 */
const pageSx = { width: '100%', flexShrink: 0, px: 3, pt: 10, boxSizing: 'border-box' } as const;

// The first page shows alone; the phone and PIN pages (text fields, country list) follow.
const laterPages = () => import('./components/later_pages');
/**
 * lazy expects a module with a default export, so the named component is wrapped as one. Both
 * pages import the same module, which is loaded once.
 */
const PhonePage = lazy(() => laterPages().then((m) => ({ default: m.PhonePage })));
const PinPage = lazy(() => laterPages().then((m) => ({ default: m.PinPage })));

/** True once the first page has been drawn (or the pager has moved on). */
function useAfterFirstPage(page: number): boolean {
  // A pager that opens beyond the first page needs its later pages at once and skips the delay.
  const [ready, setReady] = useState(page > 0);
  useEffect(() => {
    if (ready) return;
    // The pager moved before the delay ran out, so the later pages are enabled immediately.
    if (page > 0) {
      setReady(true);
      return;
    }
    let frame = 0;
    // The timer lets the current work finish and the animation frame then waits for the next
    // paint. Cleanup cancels both stages; frame is still 0 if the timer has not fired, and
    // cancelling 0 does nothing.
    const timer = setTimeout(() => (frame = requestAnimationFrame(() => setReady(true))), 0);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [page, ready]);
  return ready;
}

function FirstPage({ dispatch }: Pick<ViewProps<StartPageState>, 'dispatch'>) {
  return (
    <Box sx={{ ...pageSx, textAlign: 'center' }} data-testid="start-first">
      <Box component="img" src={logo} alt="Tulvo" sx={{ width: 160, height: 160, mt: 6, mb: 8 }} />
      <RegisterOrSignIn onRegister={() => dispatch(A.movePage(1))} onSignIn={() => dispatch(A.login())} />
    </Box>
  );
}

function StartPageViewBody({ state, dispatch }: ViewProps<StartPageState>) {
  const later = useAfterFirstPage(state.page);
  // Creating the PhonePage or PinPage element does not load its code; that begins when the element
  // is rendered, hence the choice by later.
  const deferred = (content: ReactNode) =>
    later ? <Suspense fallback={<Box sx={pageSx} />}>{content}</Suspense> : <Box sx={pageSx} />;
  // The shift is a percentage of the row's own width, which equals one page: state.page 2 gives
  // translateX(-200%) and shows the PIN page.
  return (
    <Box
      data-testid="start-page"
      sx={{
        height: '100%',
        minHeight: '100vh',
        overflow: 'hidden',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          transform: `translateX(-${state.page * 100}%)`,
          transition: 'transform 400ms ease',
        }}
      >
        {[
          <FirstPage key={0} dispatch={dispatch} />,
          deferred(<PhonePage state={state} dispatch={dispatch} />),
          deferred(<PinPage state={state} dispatch={dispatch} />),
        ].map((content, i) => (
          // Pages beside the shown one take no focus or taps.
          <Box key={i} inert={i !== state.page} sx={{ width: '100%', flexShrink: 0 }}>
            {content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function StartPageView(props: ViewProps<StartPageState>) {
  return (
    <PlainDarkThemed>
      <StartPageViewBody {...props} />
    </PlainDarkThemed>
  );
}

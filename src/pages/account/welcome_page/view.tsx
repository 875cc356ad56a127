/*
 * Draws the welcome screen: a spinner while the window has no height, then the logo with the
 * register and sign-in buttons. The buttons dispatch actions and leave navigation to the effect.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';

import type { ViewProps } from '@/framework';
import { PlainDarkThemed } from '@/widgets/dark_theme';

import logo from '../shared/images/transparent_logo.svg';
import { RegisterOrSignIn } from '../shared/register_or_sign_in';
import { WelcomeAction } from './action';
import type { WelcomeState } from './state';

/** Waits until the screen has a height, polling every 50 ms. */
function useScreenReady(): boolean {
  // The initial check runs on the first render, so a window that already has a height shows no
  // spinner and starts no timer.
  const [ready, setReady] = useState(() => window.innerHeight > 0);
  useEffect(() => {
    if (ready) return;
    const t = setInterval(() => {
      if (window.innerHeight > 0) {
        // Stops the polling at the first positive height; a height that later drops to 0 does not
        // bring the spinner back.
        clearInterval(t);
        setReady(true);
      }
    }, 50);
    // Covers leaving the page while still waiting, when the interval would otherwise go on
    // running.
    return () => clearInterval(t);
  }, [ready]);
  return ready;
}

function WelcomeViewBody({ dispatch }: ViewProps<WelcomeState>) {
  const ready = useScreenReady();
  return (
    <Box
      data-testid="welcome-page"
      sx={{
        minHeight: '100vh',
        bgcolor: 'background.default',
        color: 'text.primary',
        px: 3,
        pt: 12,
        textAlign: 'center',
      }}
    >
      {!ready ? (
        <CircularProgress />
      ) : (
        <>
          <Box component="img" src={logo} alt="Tulvo" sx={{ width: 180, height: 180, mb: 8 }} />
          <RegisterOrSignIn
            onRegister={() => dispatch(WelcomeAction.signUp())}
            onSignIn={() => dispatch(WelcomeAction.signIn())}
          />
        </>
      )}
    </Box>
  );
}

/**
 * The theme wraps the body from outside, so the palette names used there, such as
 * background.default, resolve against it.
 */
export function WelcomeView(props: ViewProps<WelcomeState>) {
  return (
    <PlainDarkThemed>
      <WelcomeViewBody {...props} />
    </PlainDarkThemed>
  );
}

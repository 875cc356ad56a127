/*
 * Shows a spinner until both the view's own member refresh and the effect's reading of the
 * first-start flag are done, then swaps in the full-screen picture, which replaces the route. The
 * refresh result stays in local state and decides the route; `state.member` plays no part in it.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';

import { useNavigator, useServices, type ViewProps } from '@/framework';
import { PlainDarkThemed } from '@/widgets/dark_theme';
import { Spinner } from '@/widgets/spinner';

import bg from '../shared/images/bg.svg';
import logo from '../shared/images/logo.svg';
import { getUser, nextRoute } from './flow';
import type { SplashState } from './state';

/**
 * Setting `src` starts the download; nothing waits for it, so a slow or failed image does not hold
 * up the page.
 */
function preload(src: string) {
  const img = new Image();
  img.src = src;
}

/** The picture over the whole screen; replaces the route after a 0-second timer. */
function SplashScreen({ route }: { route: ReturnType<typeof nextRoute> }) {
  const navigator = useNavigator();
  // Outlives re-runs of the effect, so a new navigator or route after the move does not replace
  // the route a second time.
  const gone = useRef(false);
  useEffect(() => {
    const t = setTimeout(() => {
      if (gone.current) return;
      gone.current = true;
      void navigator.replace(route);
    }, 0);
    // If the route changes before the timer fires, the old timer is dropped and the new route gets
    // its own.
    return () => clearTimeout(t);
  }, [navigator, route]);
  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundImage: `url(${bg})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

function SplashViewBody({ state }: ViewProps<SplashState>) {
  const { palette } = useTheme();
  // The view runs its own refresh; the decision uses it and the flag held when it ends.
  const [done, setDone] = useState<{ member: unknown } | undefined>(undefined);
  const services = useServices();
  useEffect(() => {
    preload(logo);
    preload(bg);
    // Stops a late answer from setting state after an unmount or a change of services.
    let live = true;
    // A rejected refresh counts as no member, which leads to the start page instead of an endless
    // spinner.
    getUser(services)
      .then((member) => live && setDone({ member }))
      .catch(() => live && setDone({ member: undefined }));
    return () => {
      live = false;
    };
  }, [services]);
  // `isFirstTime` starts as true, so deciding before `flagRead` would send a returning member to
  // the start page.
  if (!done || !state.flagRead) {
    return (
      <div
        data-testid="splash-page"
        style={{
          height: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: palette.background.default,
        }}
      >
        <Spinner color={palette.primary.main} />
      </div>
    );
  }
  return <SplashScreen route={nextRoute(state.isFirstTime, done.member)} />;
}

/**
 * The body is a component of its own because `useTheme` sees only a provider above the component
 * that calls it.
 */
export function SplashView(props: ViewProps<SplashState>) {
  return (
    <PlainDarkThemed>
      <SplashViewBody {...props} />
    </PlainDarkThemed>
  );
}

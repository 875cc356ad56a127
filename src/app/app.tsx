import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactElement, useEffect } from 'react';

import { Navigator, NavigatorView } from '../framework';
import { isNative } from '../platform';
import { exitApp, listenHardwareBack } from '../platform/app_shell';
import { logger } from '../platform/logger';
import { Routes } from '../routes';
import { scopeRoutePlayers } from '../services/route_services';
import { createServices, type Services } from '../services/services';
import { COLUMN_MAX_WIDTH } from '../utils/adapt';
import { NoticeCenter, NoticeLayer } from '../widgets/notices';
import { GeneratedLocalizationsDelegate, I18n } from './i18n';
import { deviceLocale, en_US } from './locale';
import { preloadNextRoutes } from './preload';
import { toolkitTheme } from './theme';

export const appTitle = 'Tulvo';
export const firstRoute = 'splashpage';

export interface TulvoApp {
  navigator: Navigator;
  services: Services;
  element: ReactElement;
}

function Frame({ navigator, notices }: { navigator: Navigator; notices: NoticeCenter }) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  useEffect(() => {
    // Esc closes a dismissible dialog or sheet; one that handles Esc itself stops the key first.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (navigator.dismissOverlay()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
  useEffect(() => {
    // A locale change through the global store raises the reload flag: load the tables again.
    return I18n.subscribe(() => {
      if (GeneratedLocalizationsDelegate.shouldReload() && I18n.chosenLocale) {
        GeneratedLocalizationsDelegate.load(I18n.chosenLocale);
      }
    });
  }, []);
  return (
    <ThemeProvider theme={toolkitTheme(dark ? 'dark' : 'light')}>
      <CssBaseline />
      <div
        data-testid="app-root"
        // Beside the phone-wide column (wide screens), a tap is a tap outside any dialog.
        onClick={(e) => {
          if (e.target === e.currentTarget) navigator.dismissOverlay();
        }}
        style={{ position: 'fixed', inset: 0, fontFamily: 'Roboto, sans-serif', background: '#111' }}
      >
        {/* A phone-wide column: its containment makes it the box of every fixed layer inside (routes, sheets, notices). */}
        <div
          data-testid="app-column"
          style={{
            position: 'relative',
            width: '100%',
            maxWidth: COLUMN_MAX_WIDTH,
            height: '100%',
            margin: '0 auto',
            overflow: 'hidden',
            contain: 'layout paint',
            containerType: 'inline-size',
          }}
        >
          <NavigatorView navigator={navigator} />
          <NoticeLayer center={notices} />
        </div>
      </div>
    </ThemeProvider>
  );
}

/** Builds the application: route table (and global store), locale, navigator and frame. */
export async function createApp(services: Services = createServices()): Promise<TulvoApp> {
  const table = Routes.routes;
  GeneratedLocalizationsDelegate.load(GeneratedLocalizationsDelegate.resolution(en_US)(deviceLocale()));
  if (typeof document !== 'undefined') document.title = appTitle;
  const native = isNative();
  const navigator = new Navigator(table, {
    history: !native,
    services,
    scopeServices: scopeRoutePlayers,
    onRootBack: native ? () => void exitApp().catch((e) => logger.warn('leaving the app failed', e)) : undefined,
  });
  if (native) listenHardwareBack(() => navigator.back()).catch((e) => logger.warn('hardware Back not available', e));
  // The early reads start before the splash draws: its drawing would hold them back.
  void preloadNextRoutes(table, services);
  void navigator.start(firstRoute);
  const notices = services.notices instanceof NoticeCenter ? services.notices : new NoticeCenter();
  return { navigator, services, element: <Frame navigator={navigator} notices={notices} /> };
}

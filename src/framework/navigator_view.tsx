/*
 * Draws the navigator's route stack as full-size layers in a fixed black box, the last route on
 * top and the ones below hidden but still mounted. A new navigator version redraws the stack. Each
 * route gives its page and overlays a theme and scope tied to its own portal element. Overlays
 * also redraw from their page instance's store, and all but the bare kind go through a lazily
 * loaded component.
 */
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { lazy, Suspense, useMemo, useRef, useSyncExternalStore } from 'react';

import { NavigatorContext, PageContext, PageHost, ServicesContext } from './host';
import { ModalScope } from './modal_focus';
import type { Navigator, Overlay, Route } from './navigator';
import { RouteContext, type RouteScope } from './route_context';
import { SafeBoundary } from './safe';

const fadeCss = '@keyframes tulvo-fade-in{from{opacity:0}to{opacity:1}}';

function RouteView({ route, covered }: { route: Route; covered: boolean }) {
  const portalRef = useRef<HTMLDivElement>(null);
  const outer = useTheme();
  const theme = useMemo(() => {
    // A function rather than the element, because the portal div is not mounted yet when the theme
    // is first built. MUI modals and poppers then land inside this route's layer, so they are
    // hidden and inert together with a covered route.
    const container = () => portalRef.current;
    const components = outer.components ?? {};
    // Outer defaults are spread first and `container` comes last, so other settings survive while
    // the route's portal wins.
    return {
      ...outer,
      components: {
        ...components,
        MuiModal: { ...components.MuiModal, defaultProps: { ...components.MuiModal?.defaultProps, container } },
        MuiPopper: { ...components.MuiPopper, defaultProps: { ...components.MuiPopper?.defaultProps, container } },
      },
    };
  }, [outer]);
  const scope = useMemo<RouteScope>(
    () => ({
      registerBack: (c) => route.registerBack(c),
      portal: () => portalRef.current,
      overlays: route,
      players: route.players,
    }),
    [route],
  );
  // The portal div sits outside `data-route-page`, so making the page inert under an overlay does
  // not disable the overlay's own content.
  return (
    <div
      data-route={route.name ?? ''}
      data-route-id={route.id}
      hidden={covered}
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        background: '#000',
        animation: route.transition === 'fade' ? 'tulvo-fade-in 300ms ease-in' : undefined,
      }}
    >
      <ThemeProvider theme={theme}>
        <RouteContext.Provider value={scope}>
          {/* While a dialog or sheet is open the page behind takes no focus, taps or reading. */}
          <div data-route-page="" inert={route.overlays.length > 0} style={{ display: 'contents' }}>
            <SafeBoundary safe={false} name={route.instance?.pageName ?? route.name ?? 'route'}>
              {route.instance ? <PageHost instance={route.instance} /> : null}
            </SafeBoundary>
          </div>
          {route.overlays.map((o, i) => (
            <PageContext.Provider key={o.id} value={o.instance}>
              <OverlayView overlay={o} top={i === route.overlays.length - 1} />
            </PageContext.Provider>
          ))}
        </RouteContext.Provider>
      </ThemeProvider>
      <div ref={portalRef} data-route-portal="" />
    </div>
  );
}

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and remount the open dialog.
 */
const ModalOverlay = lazy(() => import('./overlay_view'));

function OverlayView({ overlay, top }: { overlay: Overlay; top: boolean }) {
  const { options, close, instance } = overlay;
  // Bound to the page's store: the overlay redraws with the page state.
  useSyncExternalStore(instance.subscribe, instance.getState);
  const body = overlay.render(close);
  if (options.kind === 'bare') return <ModalScope label={options.label}>{body}</ModalScope>;
  return (
    <Suspense fallback={null}>
      <ModalOverlay options={options} close={close} body={body} top={top} />
    </Suspense>
  );
}

/**
 * The translate percentages refer to the stripe's own width, 40% of the bar: -100% starts it at
 * -40%, just off the left edge, and 250% ends it at 40% × 2.5 = 100%, just off the right.
 */
const barCss =
  '@keyframes tulvo-loading{0%{transform:translateX(-100%)}100%{transform:translateX(250%)}}' +
  '[data-testid=route-loading]>i{position:absolute;top:0;bottom:0;width:40%;background:#FF3A01;animation:tulvo-loading 1.1s linear infinite}';

/** The thin bar shown while a page's chunk loads. */
function LoadingBar() {
  return (
    <div
      data-testid="route-loading"
      role="progressbar"
      aria-label="Loading"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 2,
        overflow: 'hidden',
        zIndex: 2000,
        background: 'rgba(255,58,1,0.25)',
      }}
    >
      <i />
    </div>
  );
}

/** Shows the navigator's stack and the loading bar. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // The returned version is unused; `routes` and `loading` are read directly from the navigator,
  // so changing them triggers a redraw here only when `getVersion` gives a new value and
  // subscribers are notified.
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);
  const routes = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      <ServicesContext.Provider value={navigator.services}>
        <style>{fadeCss + barCss}</style>
        <div data-testid="navigator" style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}>
          {routes.map((r, i) => (
            <RouteView key={r.id} route={r} covered={i < routes.length - 1} />
          ))}
          {navigator.loading ? <LoadingBar /> : null}
        </div>
      </ServicesContext.Provider>
    </NavigatorContext.Provider>
  );
}

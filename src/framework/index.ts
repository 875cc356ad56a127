// The page framework: pages, components, adapters, the page host, the navigator
// and the pager. Pages import from here only.
export type { Action, ActionCreator, Dispatch, LifecycleEvent } from './actions';
export { defineActions, isLifecycle, Lifecycle, none, payload } from './actions';
export { BackDialog, BackDrawer, useBackClose } from './back';
export { isDebugBuild, setDebugBuild } from './config';
export { lifecycleLogger, loggingMiddleware, loggingMiddlewareExtension, safeExtension } from './extensions';
export {
  NavigatorContext,
  PageHost,
  ServicesContext,
  useNavigator,
  usePage,
  usePageDispatch,
  usePageState,
  useServices,
} from './host';
export { keyboardInset, useKeyboardInset } from './keyboard_inset';
export { Navigator, type NavigatorOptions, type RouteResolver } from './navigator';
export { NavigatorView } from './navigator_view';
export type {
  AdapterView,
  ComponentDefinition,
  Connector,
  DialogOptions,
  EffectContext,
  EffectHandler,
  ListAdapter,
  Middleware,
  NavigatorApi,
  PageArgs,
  PageDefinition,
  PageExtension,
  PageLoader,
  PageView,
  PushPageOptions,
  ReducerHandler,
  RouteInfo,
  RowProps,
  Slot,
  StoreHandle,
  ViewProps,
  ViewService,
} from './page';
export {
  defineComponent,
  definePage,
  EffectMap,
  effects,
  extendPage,
  loadPage,
  ReducerMap,
  reducers,
  slot,
} from './page';
export { PageTabs, type TabSpec } from './pager';
export { createStore, type Store } from './redux';
export { type RouteScope, useRouteScope } from './route_context';
export type { RouteArgsMap, RouteArgsOf, RouteCall, RouteName } from './route_map';
export { type CoverablePlayer, RoutePlayers } from './route_players';
export { EmptyBox, SafeBoundary } from './safe';
export { type AppServices, missingServices } from './services';
export { BaseState, fieldwiseEqual, isCloneable } from './state';
export { type PageEnv, PageInstance } from './store';
export { AnimationController, type AnimationStatus, CustomstfState, type FrameScheduler } from './ticker';

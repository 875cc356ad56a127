// The page framework: pages, components, adapters, the page host, the navigator
// and the pager. Pages import from here only.
export { defineActions, payload, none, Lifecycle, isLifecycle } from './actions';
export type { Action, ActionCreator, Dispatch, LifecycleEvent } from './actions';
export { BaseState, fieldwiseEqual, isCloneable } from './state';
export {
  definePage,
  defineComponent,
  slot,
  effects,
  reducers,
  extendPage,
  loadPage,
  EffectMap,
  ReducerMap,
} from './page';
export type {
  PageArgs,
  PageDefinition,
  PageExtension,
  PageLoader,
  PageView,
  ViewProps,
  ViewService,
  AdapterView,
  ComponentDefinition,
  Connector,
  Slot,
  ListAdapter,
  RowProps,
  EffectContext,
  EffectHandler,
  ReducerHandler,
  NavigatorApi,
  PushPageOptions,
  RouteInfo,
  DialogOptions,
  Middleware,
  StoreHandle,
} from './page';
export { PageInstance, type PageEnv } from './store';
export { missingServices, type AppServices } from './services';
export { createStore, type Store } from './redux';
export { PageHost, usePage, usePageDispatch, usePageState, useNavigator, useServices, ServicesContext } from './host';
export { Navigator, type RouteResolver, type NavigatorOptions } from './navigator';
export { RoutePlayers, type CoverablePlayer } from './route_players';
export { NavigatorView } from './navigator_view';
export type { RouteArgsMap, RouteName, RouteArgsOf, RouteCall } from './route_map';
export { PageTabs, type TabSpec } from './pager';
export { useBackClose, BackDialog, BackDrawer } from './back';
export { SafeBoundary, EmptyBox } from './safe';
export { CustomstfState, AnimationController, type FrameScheduler, type AnimationStatus } from './ticker';
export { lifecycleLogger, loggingMiddleware, loggingMiddlewareExtension, safeExtension } from './extensions';
export { isDebugBuild, setDebugBuild } from './config';

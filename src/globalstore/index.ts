export { GlobalAction, GlobalActionCreator, type GlobalActionType, type PlayerRegistration } from './action';
export { globalMiddleware } from './middleware';
export { globalReducer } from './reducer';
export {
  type GlobalBaseState,
  GlobalPageState,
  type GlobalPlayer,
  GlobalState,
  isGlobalBaseState,
  type RegisteredPlayer,
  type ThemeColor,
  themeColorCycle,
} from './state';
export { GlobalStore, pausePlayersOutsideTab } from './store';

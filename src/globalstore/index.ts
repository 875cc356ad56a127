export { GlobalStore, pausePlayersOutsideTab } from './store';
export { GlobalAction, GlobalActionCreator, type GlobalActionType, type PlayerRegistration } from './action';
export { globalReducer } from './reducer';
export { globalMiddleware } from './middleware';
export {
  GlobalState,
  GlobalPageState,
  isGlobalBaseState,
  themeColorCycle,
  type GlobalBaseState,
  type GlobalPlayer,
  type RegisteredPlayer,
  type ThemeColor,
} from './state';

export * from './video_controller';
export * from './player_controller';
export * from './wake_lock';
export * from './orientation';
export * from './youtube';
export * from './services';
export { useVideoValue } from './use_video_value';
export { PlayerView, BareVideoView } from './player_view';
export type { PlayerViewProps } from './player_view';

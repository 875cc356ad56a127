export * from './orientation';
export * from './player_controller';
export type { PlayerViewProps } from './player_view';
export { BareVideoView, PlayerView } from './player_view';
export * from './services';
export { useVideoValue } from './use_video_value';
export * from './video_controller';
export * from './wake_lock';
export * from './youtube';

/*
 * Holds the stream page's link, id and two controllers, which stay undefined until the effect
 * stores them.
 */
import type { PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { PlayerController, VideoController } from '@/platform/player';

export class StreamState extends GlobalPageState {
  streamLink = '';
  id = 0;
  videoController: VideoController | undefined;
  playerController: PlayerController | undefined;
}

/**
 * Checks the type of each argument: an id of 7 stays 7, while 7.5, '7' or no id gives 0.
 */
export function initState(args: PageArgs): StreamState {
  const s = new StreamState();
  s.streamLink = typeof args?.streamLink === 'string' ? args.streamLink : '';
  s.id = typeof args?.id === 'number' && Number.isInteger(args.id) ? args.id : 0;
  return s;
}

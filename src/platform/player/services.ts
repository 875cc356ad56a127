import { lazyOrientation, lazyWakeLock } from '../lazy_ports';
import type { Orientation } from './orientation';
import { NetworkVideoController, type VideoController } from './video_controller';
import type { WakeLock } from './wake_lock';
import { defaultYoutube, type YoutubeFactory } from './youtube';

/** The device pieces the players need; the services record carries one set. */
export interface PlayerServices {
  createVideo(link: string): VideoController;
  wakeLock: WakeLock;
  orientation: Orientation;
  youtube: YoutubeFactory;
}

/** The device's players: network video, the screen wake lock, orientation and YouTube. */
export function playerServices(): PlayerServices {
  return {
    createVideo: (link) => new NetworkVideoController(link),
    // The wake lock's and orientation lock's code loads with its first call.
    wakeLock: lazyWakeLock(),
    orientation: lazyOrientation(),
    youtube: defaultYoutube(),
  };
}

import { DeviceOrientation, type Orientation } from './orientation';
import { NetworkVideoController, type VideoController } from './video_controller';
import { defaultWakeLock, type WakeLock } from './wake_lock';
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
    wakeLock: defaultWakeLock(),
    orientation: new DeviceOrientation(),
    youtube: defaultYoutube(),
  };
}

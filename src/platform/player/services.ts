import { DeviceOrientation, type Orientation } from './orientation';
import { NetworkVideoController, type VideoController } from './video_controller';
import { defaultWakeLock, type WakeLock } from './wake_lock';
import { defaultYoutube, type YoutubeFactory } from './youtube';

/** The device pieces the players need; tests swap in fakes. */
export interface PlayerServices {
  createVideo(link: string): VideoController;
  wakeLock: WakeLock;
  orientation: Orientation;
  youtube: YoutubeFactory;
}

function defaults(): PlayerServices {
  return {
    createVideo: (link) => new NetworkVideoController(link),
    wakeLock: defaultWakeLock(),
    orientation: new DeviceOrientation(),
    youtube: defaultYoutube(),
  };
}

let current: PlayerServices | undefined;

export function playerServices(): PlayerServices {
  current ??= defaults();
  return current;
}

/** Replaces some pieces; the rest keep their current form. */
export function setPlayerServices(patch: Partial<PlayerServices>): PlayerServices {
  current = { ...playerServices(), ...patch };
  return current;
}

export function resetPlayerServices(): void {
  current = undefined;
}

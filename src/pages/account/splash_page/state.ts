import { GlobalPageState } from '@/globalstore';
import type { Member } from '@/models/member';

export class SplashState extends GlobalPageState {
  isFirstTime = true;
  /** The flag has been read from the device. */
  flagRead = false;
  member?: Member;
}

export function initState(): SplashState {
  return new SplashState();
}

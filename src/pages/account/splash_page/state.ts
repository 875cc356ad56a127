import { GlobalPageState } from '../../../globalstore';
import type { Member } from '../../../models/member';

export class SplashState extends GlobalPageState {
  isFirstTime = true;
  member?: Member;
}

export function initState(): SplashState {
  return new SplashState();
}

import { BaseState, type PageArgs } from '../../../framework';

export class ShowcaseState extends BaseState {
  answer = 'none';
  /** Bumped to start another confetti burst. */
  confettiRun = 0;
  galleryOpen = false;
}

export function initState(_args: PageArgs): ShowcaseState {
  return new ShowcaseState();
}

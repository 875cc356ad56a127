import { BaseState, type PageArgs } from '@/framework';

export class ShowcaseState extends BaseState {
  answer = 'none';
  /** Bumped to start another confetti burst. */
  confettiRun = 0;
  galleryOpen = false;
  /** Further image addresses to show (`?route=showcase&args={"images":[...]}`). */
  extraImages: string[] = [];
}

export function initState(args: PageArgs): ShowcaseState {
  const s = new ShowcaseState();
  const images = args?.images;
  if (Array.isArray(images)) s.extraImages = images.filter((u): u is string => typeof u === 'string');
  return s;
}

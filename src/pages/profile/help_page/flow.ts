// The help page's rules over server text: which FAQ shows a video, and which
// answer links may open in another app.
import type { Faq } from '@/models/settings';
import { logger } from '@/platform/logger';
import { youtubeVideoId } from '@/platform/player/youtube';
import type { Services } from '@/services/services';

/** The FAQ's video id: only a key that is itself a YouTube video id gives a video. */
export function faqVideoId(faq: Faq): string | undefined {
  const key = faq.key;
  if (typeof key !== 'string') return undefined;
  return youtubeVideoId(key) === key ? key : undefined;
}

/** Opens an answer's link in another app; one that cannot open is only logged. */
export async function openAnswerLink(link: string, deps: Pick<Services, 'linkOpener'>): Promise<void> {
  let opened = false;
  try {
    opened = await deps.linkOpener.open(link);
  } catch (e) {
    logger.warn('link opener failed', e);
  }
  if (!opened) logger.error(`Could not launch ${link}`);
}

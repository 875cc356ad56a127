import { type ImageCache, MemoryImageCache, NoImageCache } from './port';
import { WebImageCache } from './web_image_cache';

export type { ImageCache, StoreOutcome } from './port';
export { MemoryImageCache, NoImageCache };

/** The browser's cache, or none when the build setting turns it off. */
export function createImageCache(enabled: boolean): ImageCache {
  return enabled ? new WebImageCache() : new NoImageCache();
}

/*
 * Turns untyped route arguments into a picture list and a starting index that fits it.
 */
import { BaseState, type PageArgs } from '@/framework';
import type { GalleryPhoto } from '@/widgets/gallery_photo_view_wrapper';

export class PhotoGalleryState extends BaseState {
  images: GalleryPhoto[] = [];
  initialIndex = 0;
}

/** Reads "images" (pictures with an address) and "initialIndex" (kept inside the list). */
export function initState(args: PageArgs): PhotoGalleryState {
  const s = new PhotoGalleryState();
  const list = Array.isArray(args?.images) ? (args.images as unknown[]) : [];
  s.images = list.filter(
    (x): x is GalleryPhoto => !!x && typeof x === 'object' && typeof (x as GalleryPhoto).src === 'string',
  );
  // Fractions, NaN and numbers given as text fall back to 0.
  const index = typeof args?.initialIndex === 'number' && Number.isInteger(args.initialIndex) ? args.initialIndex : 0;
  // Clamped after the filtering, against the pictures that remain. An empty list gives an upper
  // bound of max(0, -1) = 0, so the index is 0.
  s.initialIndex = Math.min(Math.max(0, index), Math.max(0, s.images.length - 1));
  return s;
}

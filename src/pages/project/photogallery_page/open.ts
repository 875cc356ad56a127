// How other pages open the full-screen photo pager.

import type { NavigatorApi } from '@/framework';
import type { GalleryPhoto } from '@/widgets/gallery_photo_view_wrapper';

/** Pushes the pager over `images` at `initialIndex`, fading in, with no route name. */
export function openPhotoGalleryPage(
  nav: NavigatorApi,
  images: GalleryPhoto[],
  initialIndex: number,
): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { images, initialIndex }, { transition: 'fade' });
}

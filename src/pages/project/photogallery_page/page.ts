/*
 * Joins the photo pager's argument reading and its view into a page.
 */
import { definePage } from '@/framework';

import { initState, type PhotoGalleryState } from './state';
import { PhotoGalleryView } from './view';

export default definePage<PhotoGalleryState>({
  name: 'PhotoGalleryPage',
  initState,
  view: PhotoGalleryView,
});

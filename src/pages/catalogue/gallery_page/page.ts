/*
 * Joins the gallery's state, effect, reducer and view into one page definition, exported as the
 * default.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type GalleryPageState, initState } from './state';
import { GalleryPageView } from './view';

export default definePage<GalleryPageState>({
  name: 'GalleryPage',
  initState,
  effect,
  reducer,
  view: GalleryPageView,
});

import { definePage, reducers, defineActions, none } from '../../../framework';
import { initState, type GalleryPageState } from './state';
import { GalleryPageView } from './view';

export const GalleryPageAction = defineActions('GalleryPage', { action: none });

export default definePage<GalleryPageState>({
  name: 'GalleryPage',
  initState,
  reducer: reducers<GalleryPageState>().on(GalleryPageAction.action, (s) => s.clone()),
  view: GalleryPageView,
});

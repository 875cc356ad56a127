/*
 * Answers the gallery's one action with a clone of the state.
 */
import { reducers } from '@/framework';

import { GalleryPageAction } from './action';
import type { GalleryPageState } from './state';

export const reducer = reducers<GalleryPageState>().on(GalleryPageAction.action, (s) => s.clone());

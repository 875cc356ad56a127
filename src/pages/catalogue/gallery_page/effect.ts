import { effects } from '@/framework';

import type { GalleryPageState } from './state';

/** The gallery only shows what it was given: no side effects. */
export const effect = effects<GalleryPageState>();

/*
 * Holds the sample video page's state changes: one action yields a plain clone, the two setters go
 * through setField.
 */
import { reducers } from '@/framework';

import { setField } from '../shared/set_field';
import { VideoActionCreator as A } from './action';
import type { VideoState } from './state';

export const reducer = reducers<VideoState>()
  .on(A.action, (s) => s.clone())
  .on(A.onSetVideoController, setField<VideoState, 'videoController'>('videoController'))
  .on(A.onSetPlayerController, setField<VideoState, 'playerController'>('playerController'));

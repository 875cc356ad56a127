/*
 * Holds the stream page's state changes: two actions yield a plain clone, and the setters go
 * through setField.
 */
import { reducers } from '@/framework';

import { setField } from '../shared/set_field';
import { StreamActionCreator as A } from './action';
import type { StreamState } from './state';

export const reducer = reducers<StreamState>()
  .on(A.action, (s) => s.clone())
  .on(A.videoPlayerUpdate, (s) => s.clone())
  .on(A.onSetVideoController, setField<StreamState, 'videoController'>('videoController'))
  .on(A.onSetPlayerController, setField<StreamState, 'playerController'>('playerController'))
  .on(A.onDisposeOldController, (s) => {
    const next = s.clone();
    // Comes before the field is cleared, since clearing it drops the reference needed here.
    next.videoController?.dispose();
    next.videoController = undefined;
    return next;
  });

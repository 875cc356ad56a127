import { reducers } from '../../../framework/page';
import { StreamActionCreator as A } from './action';
import type { StreamState } from './state';

export const reducer = reducers<StreamState>()
  .on(A.action, (s) => s.clone())
  .on(A.videoPlayerUpdate, (s) => s.clone())
  .on(A.onSetVideoController, (s, a) => {
    const next = s.clone();
    next.videoController = a.payload;
    return next;
  })
  .on(A.onSetPlayerController, (s, a) => {
    const next = s.clone();
    next.playerController = a.payload;
    return next;
  })
  .on(A.onDisposeOldController, (s) => {
    const next = s.clone();
    next.videoController?.dispose();
    next.videoController = undefined;
    return next;
  });

import { reducers } from '../../../framework/page';
import { VideoActionCreator as A } from './action';
import type { VideoState } from './state';

export const reducer = reducers<VideoState>()
  .on(A.action, (s) => s.clone())
  .on(A.onSetVideoController, (s, a) => {
    const next = s.clone();
    next.videoController = a.payload;
    return next;
  })
  .on(A.onSetPlayerController, (s, a) => {
    const next = s.clone();
    next.playerController = a.payload;
    return next;
  });

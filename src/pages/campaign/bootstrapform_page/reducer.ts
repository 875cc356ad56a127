/*
 * Turns the form's actions into new page states, copying before writing so that the previous state
 * object stays as it was.
 */
import { type Action, reducers } from '@/framework';
import type { IntroModel } from '@/models/settings';

import { BootstrapFormActionCreator as A } from './action';
import type { BootstrapFormState } from './state';

type S = BootstrapFormState;

/**
 * A missing intro payload becomes an empty list, so readers can index introModels without a null
 * check.
 */
export const reducer = reducers<S>()
  .on(A.setScrollController, (s, a: Action<S['scrollController']>) =>
    Object.assign(s.clone(), { scrollController: a.payload }),
  )
  .on(A.setAnimationController, (s, a: Action<S['animationController']>) =>
    Object.assign(s.clone(), { animationController: a.payload }),
  )
  .on(A.setIntroModel, (s, a: Action<IntroModel[]>) => Object.assign(s.clone(), { introModels: a.payload ?? [] }))
  .on(A.action, (s) => s.clone());

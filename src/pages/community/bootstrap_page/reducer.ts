/*
 * Turns the call page's actions into new states, putting each change on a clone.
 */
import { type Action, reducers } from '@/framework';

import { BootstrapAction as A } from './action';
import type { BootstrapState } from './state';

type S = BootstrapState;
/**
 * Changes no field. After videoPlayerUpdate it yields a new state carrying the player that was
 * stored quietly just before.
 */
const copy = (s: S) => s.clone();

/**
 * An undefined stream-link answer, sent when the request fails, is stored as false.
 */
export const reducer = reducers<S>()
  .on(A.setPrice, (s, a: Action<S['price']>) => Object.assign(s.clone(), { price: a.payload }))
  .on(A.setHasStreamLink, (s, a: Action<boolean | undefined>) =>
    Object.assign(s.clone(), { hasStreamLink: a.payload ?? false }),
  )
  .on(A.videoPlayerUpdate, copy)
  .on(A.setPaymentLoading, (s, a: Action<boolean>) => Object.assign(s.clone(), { paymentLoading: a.payload }))
  .on(A.setPlayLoading, (s, a: Action<boolean>) => Object.assign(s.clone(), { playLoading: a.payload }))
  .on(A.action, copy)
  .on(A.playStreamLink, copy)
  .on(A.payNow, copy);

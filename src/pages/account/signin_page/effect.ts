/*
 * Connects the sign-in page's actions and lifecycle to the sign-in flow and the navigator. The
 * button's controller is made when the page starts and released when it is disposed; in between, a
 * login tap hands the typed fields to the flow.
 */
import { type EffectContext, effects, Lifecycle } from '@/framework';
import { animateWith } from '@/widgets/fields/button_animation';

import { createButtonAnimations, disposeButtonAnimations } from '../shared/button_animations';
import { openMainPage } from '../shared/tabs';
import { SigninActionCreator as A } from './action';
import { loginClicked } from './flow';
import type { SigninState } from './state';

type Ctx = EffectContext<SigninState>;

function _onInit(_: unknown, ctx: Ctx) {
  createButtonAnimations(ctx, { animation: 1000 }, A.action());
}

async function _onLoginClicked(_: unknown, ctx: Ctx) {
  const s = ctx.getState();
  // The strings are copied at the tap, so typing during the request does not alter it. The saving
  // that follows a successful answer continues in the returned `after`, which is not awaited here.
  await loginClicked(
    { phone: s.phone, pin: s.password, isoCode: s.isoCode },
    {
      ...ctx.services,
      animate: animateWith(() => ctx.getState().animation),
      openMainPage: () => openMainPage(ctx.navigator),
    },
  );
}

function _onOTPClicked(_: unknown, ctx: Ctx) {
  void ctx.navigator.push('codepage', { phone: '' });
}

function _onSignUp(_: unknown, ctx: Ctx) {
  void ctx.navigator.push('startpage', { id: 1 });
}

function _onDispose(_: unknown, ctx: Ctx) {
  disposeButtonAnimations(ctx, 'animation');
}

export const effect = effects<SigninState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.loginclicked, _onLoginClicked)
  .on(A.otpclicked, _onOTPClicked)
  .on(A.signUp, _onSignUp)
  .on(Lifecycle.dispose, _onDispose);

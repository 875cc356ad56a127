/*
 * Connects the change-password page to its flow: it creates the button animation on init, runs the
 * request on a press, and releases the animation on dispose.
 */
import { type EffectContext, effects, Lifecycle } from '@/framework';
import { animateWith } from '@/widgets/fields/button_animation';

import { createButtonAnimations, disposeButtonAnimations } from '../shared/button_animations';
import { replaceWithSigninPage } from '../signin_page/open';
import { ChangepasswordAction } from './action';
import { changePassword } from './flow';
import type { ChangepasswordState } from './state';

type Ctx = EffectContext<ChangepasswordState>;

function _onInit(_: unknown, ctx: Ctx) {
  createButtonAnimations(ctx, { submitAnimationController: 1000 }, ChangepasswordAction.action());
}

async function _onBtnClicked(_: unknown, ctx: Ctx) {
  const s = ctx.getState();
  ctx.setQuiet({ password: s.passwordController.text });
  // The services supply server and notices. The controller is looked up at each animate call, so
  // the reversal after the request uses the one then in the state.
  await changePassword(s.phone, s.passwordController.text, {
    ...ctx.services,
    animate: animateWith(() => ctx.getState().submitAnimationController),
    toSignIn: () => {
      // The flow does not wait for navigation, so the promise is dropped explicitly.
      void replaceWithSigninPage(ctx.navigator);
    },
  });
}

export const effect = effects<ChangepasswordState>()
  .on(Lifecycle.initState, _onInit)
  .on(ChangepasswordAction.btnClicked, _onBtnClicked)
  .on(Lifecycle.dispose, (_, ctx: Ctx) => disposeButtonAnimations(ctx, 'submitAnimationController'));

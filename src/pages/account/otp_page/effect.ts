import { type EffectContext, effects, Lifecycle } from '@/framework';
import { animateWith } from '@/widgets/fields/button_animation';

import { createButtonAnimations, disposeButtonAnimations } from '../shared/button_animations';
import { checkCodeThenChangePassword } from '../shared/code_check';
import { OtpActionCreator as A } from './action';
import { requestOtp } from './flow';
import type { OtpState } from './state';

type Ctx = EffectContext<OtpState>;

function _onInit(_: unknown, ctx: Ctx) {
  createButtonAnimations(ctx, { submitAnimationController: 2000, verifyAnimationController: 1000 }, A.action());
}

async function _onBtnClicked(_: unknown, ctx: Ctx) {
  await requestOtp(ctx.getState().phoneController.text, ctx.getState().isoCode, {
    ...ctx.services,
    animate: animateWith(() => ctx.getState().submitAnimationController),
    setPhone: (phone) => ctx.dispatch(A.setPhone(phone)),
    codeSent: () => ctx.dispatch(A.isCodeSent(true)),
  });
}

/** Releases each controller once, whichever of deactivate and dispose comes first. */
function release(_: unknown, ctx: Ctx) {
  disposeButtonAnimations(ctx, 'submitAnimationController', 'verifyAnimationController');
}

export const effect = effects<OtpState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnClicked, _onBtnClicked)
  .on(A.verifyTapped, (_, ctx: Ctx) => checkCodeThenChangePassword(ctx))
  .on(Lifecycle.deactivate, release)
  .on(Lifecycle.dispose, release);

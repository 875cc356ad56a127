import { type EffectContext, effects, Lifecycle } from '@/framework';
import { animateWith } from '@/widgets/fields/button_animation';

import { createButtonAnimations, disposeButtonAnimations } from '../shared/button_animations';
import { checkCodeThenChangePassword } from '../shared/code_check';
import { CodeActionCreator as A } from './action';
import { requestCode } from './flow';
import type { CodeState } from './state';

type Ctx = EffectContext<CodeState>;

function _onInit(_: unknown, ctx: Ctx) {
  createButtonAnimations(ctx, { verifyAnimationController: 1000, requestAnimationController: 1000 }, A.action());
  // The sheet opens once the page is on screen.
  void ctx.services.clock.sleep(0).then(() => {
    if (!ctx.isDisposed) openRequestCodeBottomView(ctx);
  });
}

function openRequestCodeBottomView(ctx: Ctx) {
  if (ctx.getState().closeSheet) return;
  const shown = ctx.showDialog<void>(
    (close) => {
      ctx.setQuiet({ closeSheet: () => close() });
      return ctx.buildComponent('phone');
    },
    { kind: 'sheet' },
  );
  void shown.finally(() => ctx.setQuiet({ closeSheet: undefined }));
}

async function _onBtnSendRequestedCodeTapped(_: unknown, ctx: Ctx) {
  const s = ctx.getState();
  await requestCode(s.phoneController.text, s.isoCode, {
    ...ctx.services,
    animate: animateWith(() => ctx.getState().requestAnimationController),
    setPhone: (phone) => ctx.dispatch(A.setPhone(phone)),
    codeSent: () => ctx.dispatch(A.isCodeSent(true)),
    closeSheet: () => ctx.getState().closeSheet?.(),
  });
}

function _onDispose(_: unknown, ctx: Ctx) {
  disposeButtonAnimations(ctx, 'verifyAnimationController', 'requestAnimationController');
}

export const effect = effects<CodeState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnOpenBottomPhoneTapped, (_, ctx: Ctx) => openRequestCodeBottomView(ctx))
  .on(A.btnSendRequestedCodeTapped, _onBtnSendRequestedCodeTapped)
  .on(A.btnVerifyTapped, (_, ctx: Ctx) => checkCodeThenChangePassword(ctx))
  .on(A.closeSheet, (_, ctx: Ctx) => ctx.getState().closeSheet?.())
  .on(Lifecycle.dispose, _onDispose);

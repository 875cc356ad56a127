import { Lifecycle } from '../../../framework/actions';
import { effects, type EffectContext } from '../../../framework/page';
import { verifyCode } from '../code_page/flow';
import { accountApi } from '../shared/account_api';
import { showToast } from '../shared/toast_layer';
import { OtpActionCreator as A } from './action';
import { requestOtp } from './flow';
import type { OtpState } from './state';

type Ctx = EffectContext<OtpState>;

function _onInit(_: unknown, ctx: Ctx) {
  ctx.setQuiet({
    submitAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    verifyAnimationController: ctx.stfState?.createAnimationController({ duration: 1000 }),
  });
  // A copy, so the view picks the controllers up.
  ctx.dispatch(A.action());
}

async function _onBtnClicked(_: unknown, ctx: Ctx) {
  const anim = () => ctx.getState().submitAnimationController;
  await requestOtp(ctx.getState().phoneController.text, ctx.getState().isoCode, {
    getMemberByPhoneUsername: accountApi.getMemberByPhoneUsername,
    addCode: accountApi.addCode,
    toast: showToast,
    animate: (dir) => (dir === 'forward' ? anim()?.forward() : anim()?.reverse()),
    setPhone: (phone) => ctx.dispatch(A.setPhone(phone)),
    codeSent: () => ctx.dispatch(A.isCodeSent(true)),
  });
}

async function _onVerifyTapped(_: unknown, ctx: Ctx) {
  const s = ctx.getState();
  const anim = () => ctx.getState().verifyAnimationController;
  await verifyCode(
    { isCodeSent: s.isCodeSent, code: s.codeController.text, phone: s.phone },
    {
      verifyCodeByPhone: accountApi.verifyCodeByPhone,
      toast: showToast,
      animate: (dir) => (dir === 'forward' ? anim()?.forward() : anim()?.reverse()),
      verified: (phone) => {
        void ctx.navigator.replacePage(() => import('../changepassword_page/page'), { phone }, { name: 'changepasswordpage', transition: 'none' });
      },
    },
  );
}

/** Releases each controller once, whichever of deactivate and dispose comes first. */
function release(_: unknown, ctx: Ctx) {
  const s = ctx.getState();
  s.submitAnimationController?.dispose();
  s.verifyAnimationController?.dispose();
}

export const effect = effects<OtpState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.btnClicked, _onBtnClicked)
  .on(A.verifyTapped, _onVerifyTapped)
  .on(Lifecycle.deactivate, release)
  .on(Lifecycle.dispose, release);

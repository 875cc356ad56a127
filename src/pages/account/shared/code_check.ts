import type { EffectContext } from '../../../framework/page';
import type { AnimationController } from '../../../framework/ticker';
import { verifyCode } from '../code_page/flow';
import { accountApi } from './account_api';
import { animateWith } from '../../../widgets/fields/button_animation';
import type { TextController } from '../../../widgets/fields/text_controller';
import { showToast } from './toast_layer';

/** What a page needs to check a sent code. */
export interface CodeCheckState {
  isCodeSent: boolean;
  codeController: TextController;
  phone?: string;
  verifyAnimationController?: AnimationController;
}

/** "Verify Code": checks the typed code; when it passes the change-password page takes this page's place. */
export async function checkCodeThenChangePassword<S extends CodeCheckState>(ctx: EffectContext<S>): Promise<void> {
  const s = ctx.getState();
  await verifyCode(
    { isCodeSent: s.isCodeSent, code: s.codeController.text, phone: s.phone },
    {
      verifyCodeByPhone: accountApi.verifyCodeByPhone,
      toast: showToast,
      animate: animateWith(() => ctx.getState().verifyAnimationController),
      verified: (phone) => {
        void ctx.navigator.replacePage(() => import('../changepassword_page/page'), { phone }, { name: 'changepasswordpage', transition: 'none' });
      },
    },
  );
}

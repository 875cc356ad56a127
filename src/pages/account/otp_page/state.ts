import { type AnimationController, BaseState } from '@/framework';
import { TextController } from '@/widgets/fields/text_controller';

export class OtpState extends BaseState {
  phone = '';
  countryCode = '+255';
  isoCode = 'TZ';
  phoneController = new TextController();
  codeController = new TextController();
  isLoading = false;
  /** A code has been stored for `phone`: the code field shows. */
  isCodeSent = false;
  submitAnimationController?: AnimationController;
  verifyAnimationController?: AnimationController;
}

export function initState(): OtpState {
  return new OtpState();
}

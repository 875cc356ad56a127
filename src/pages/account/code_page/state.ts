import { type AnimationController, BaseState } from '@/framework';
import { TextController } from '@/widgets/fields/text_controller';

export class CodeState extends BaseState {
  /** The last number that passed the check, international form without "+". */
  phone?: string;
  countryCode = '+255';
  isoCode = 'TZ';
  codeController = new TextController();
  phoneController = new TextController();
  isCodeSent = false;
  verifyAnimationController?: AnimationController;
  requestAnimationController?: AnimationController;
  /** Closes the open phone sheet. */
  closeSheet?: () => void;
}

export function initState(): CodeState {
  return new CodeState();
}

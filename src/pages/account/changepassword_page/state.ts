/*
 * Holds the phone from the route, the PIN field and the button animation.
 */
import { type AnimationController, BaseState, type PageArgs } from '@/framework';
import { TextController } from '@/widgets/fields/text_controller';

export class ChangepasswordState extends BaseState {
  phone?: string;
  password = '';
  passwordController = new TextController();
  submitAnimationController?: AnimationController;
}

export function initState(args: PageArgs): ChangepasswordState {
  const s = new ChangepasswordState();
  const phone = args?.phone;
  // Route arguments are untyped, so a non-text phone becomes undefined.
  s.phone = typeof phone === 'string' ? phone : undefined;
  return s;
}

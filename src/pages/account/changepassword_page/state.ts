import type { PageArgs } from '@/framework/page';
import { BaseState } from '@/framework/state';
import type { AnimationController } from '@/framework/ticker';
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
  s.phone = typeof phone === 'string' ? phone : undefined;
  return s;
}

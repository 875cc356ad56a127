/*
 * Holds what the sign-up pager shows and edits: the current page, the chosen country, the result
 * of the phone check and the two text controllers.
 */
import { type AnimationController, BaseState } from '@/framework';
import { TextController } from '@/widgets/fields/text_controller';

export class StartPageState extends BaseState {
  /** The pager's page: 0 introduction, 1 phone, 2 PIN. */
  page = 0;
  /**
   * These three fields describe one country and have to change together; the phone check and the
   * sign-up request both depend on them.
   */
  isoCode = 'TZ';
  countryCode = '+255';
  countryName = 'Tanzania';
  isPhoneValid = false;
  isFirst = false;
  phoneController = new TextController();
  pinController = new TextController();
  startAnimation?: AnimationController;
}

export function initState(): StartPageState {
  return new StartPageState();
}

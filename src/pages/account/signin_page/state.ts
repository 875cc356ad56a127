/*
 * Holds the sign-in form's data, starting empty and set to Tanzania.
 */
import { type AnimationController, BaseState } from '@/framework';
import type { CountryPhoneCode } from '@/models/country';
import { TextController } from '@/widgets/fields/text_controller';

export class SigninState extends BaseState {
  /** The typed PIN (the field is labelled "Password"). */
  password = '';
  /**
   * Set by `phoneChanged` as the user types, beside the text the controller keeps for the field.
   */
  phone = '';
  phoneController = new TextController();
  passwordController = new TextController();
  animation?: AnimationController;
  /**
   * Must name the same country as `isoCode`; a country pick changes both.
   */
  countryCode = '+255';
  isoCode = 'TZ';
  countryCodes: CountryPhoneCode[] = [];
}

export function initState(): SigninState {
  return new SigninState();
}

/*
 * Shows the email sheet, with the frame, the field and the SAVE button coming from FieldSheet.
 * Typed text goes into the page's email controller, which the connector passes by reference, so
 * the save action needs no payload.
 */
import { BaseState, defineActions, defineComponent, effects, none, type Connector, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import type { TextController } from '../../../../widgets/fields/text_controller';
import { ProfileEditActionCreator } from '../action';
import type { ProfileEditState } from '../state';
import { FieldSheet } from './sheet_frame';

export class EmailState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
}

export const EmailAction = defineActions('ProfileEditPage.Email', { action: none });

export const EmailConnector: Connector<ProfileEditState, EmailState> = {
  get: (s) => Object.assign(new EmailState(), { animationController: s.emailAnimationController, textController: s.emailTextController }),
};

/**
 * Without maxLength the frame shows no counter and sets no limit. The type "email" gives a fitting
 * keyboard on touch devices; the save action is dispatched whether or not the text is a valid
 * address.
 */
function EmailView({ state, dispatch }: ViewProps<EmailState>) {
  return (
    <FieldSheet
      title="Edit Email"
      hint="Enter your email address"
      testId="sheet-email"
      controller={state.textController}
      animation={state.animationController}
      onSave={() => dispatch(ProfileEditActionCreator.btnEmailTapped())}
      type="email"
    />
  );
}

export const EmailComponent = defineComponent<EmailState>({
  name: 'ProfileEditPage.Email',
  view: EmailView,
  effect: effects<EmailState>().on(EmailAction.action, () => undefined),
});

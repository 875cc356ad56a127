/*
 * Shows the username sheet through FieldSheet. The connector passes the page's controllers by
 * reference, so each edit is already in the page state when SAVE dispatches its action, which
 * carries no text.
 */
import { BaseState, defineActions, defineComponent, effects, none, type Connector, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import type { TextController } from '../../../../widgets/fields/text_controller';
import { ProfileEditActionCreator } from '../action';
import type { ProfileEditState } from '../state';
import { FieldSheet } from './sheet_frame';

export class UsernameState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
}

export const UsernameAction = defineActions('ProfileEditPage.Username', { action: none });

export const UsernameConnector: Connector<ProfileEditState, UsernameState> = {
  // The text controller is the one with the 2 in its name, the same that effect.ts fills from the
  // member's username2.
  get: (s) => Object.assign(new UsernameState(), { animationController: s.usernameAnimationController, textController: s.username2TextController }),
};

/**
 * The test id follows that name as well, giving "sheet-username2-input" and
 * "sheet-username2-save". A limit of 50 makes the counter appear, "5/50" for "amani".
 */
function UsernameView({ state, dispatch }: ViewProps<UsernameState>) {
  return (
    <FieldSheet
      title="Edit Username"
      hint="Enter your username"
      testId="sheet-username2"
      controller={state.textController}
      animation={state.animationController}
      onSave={() => dispatch(ProfileEditActionCreator.btnUsernameTapped())}
      maxLength={50}
    />
  );
}

export const UsernameComponent = defineComponent<UsernameState>({
  name: 'ProfileEditPage.Username',
  view: UsernameView,
  effect: effects<UsernameState>().on(UsernameAction.action, () => undefined),
});

/*
 * Shows the full name sheet by filling FieldSheet with its texts and limit. The connector lends it
 * the page's controllers, so edits are in the page state before SAVE is tapped, and the save
 * action carries no text.
 */
import { BaseState, defineActions, defineComponent, effects, none, type Connector, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import type { TextController } from '../../../../widgets/fields/text_controller';
import { ProfileEditActionCreator } from '../action';
import type { ProfileEditState } from '../state';
import { FieldSheet } from './sheet_frame';

export class FullnameState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
}

export const FullnameAction = defineActions('ProfileEditPage.Fullname', { action: none });

export const FullnameConnector: Connector<ProfileEditState, FullnameState> = {
  // Mind the spelling: the text controller is fullNameTextController, the animation controller
  // fullnameAnimationController.
  get: (s) => Object.assign(new FullnameState(), { animationController: s.fullnameAnimationController, textController: s.fullNameTextController }),
};

/**
 * The limit of 50 also turns on the counter, so a five-letter name shows "5/50". The height is the
 * frame's default share of 0.4.
 */
function FullnameView({ state, dispatch }: ViewProps<FullnameState>) {
  return (
    <FieldSheet
      title="Edit Full Name"
      hint="Enter your fullname"
      testId="sheet-fullname"
      controller={state.textController}
      animation={state.animationController}
      onSave={() => dispatch(ProfileEditActionCreator.btnFullnameTapped())}
      maxLength={50}
    />
  );
}

export const FullnameComponent = defineComponent<FullnameState>({
  name: 'ProfileEditPage.Fullname',
  view: FullnameView,
  effect: effects<FullnameState>().on(FullnameAction.action, () => undefined),
});

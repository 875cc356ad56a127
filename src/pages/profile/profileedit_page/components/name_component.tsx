/*
 * Shows the name sheet, a FieldSheet over two controllers that belong to the page. The connector
 * copies the references only, so what is typed lands in the page's text controller, and SAVE
 * dispatches an action without a payload.
 */
import { BaseState, defineActions, defineComponent, effects, none, type Connector, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import type { TextController } from '../../../../widgets/fields/text_controller';
import { ProfileEditActionCreator } from '../action';
import type { ProfileEditState } from '../state';
import { FieldSheet } from './sheet_frame';

export class NameState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
}

export const NameAction = defineActions('ProfileEditPage.Name', { action: none });

export const NameConnector: Connector<ProfileEditState, NameState> = {
  get: (s) => Object.assign(new NameState(), { animationController: s.nameAnimationController, textController: s.nameTextController }),
};

/**
 * No maxLength is given, so the field has neither a limit nor a counter. Without minRows it stays
 * a single line, and the panel takes the frame's default height share of 0.4.
 */
function NameView({ state, dispatch }: ViewProps<NameState>) {
  return (
    <FieldSheet
      title="Edit Name"
      hint="Enter your name"
      testId="sheet-name"
      controller={state.textController}
      animation={state.animationController}
      onSave={() => dispatch(ProfileEditActionCreator.btnNameTapped())}
    />
  );
}

export const NameComponent = defineComponent<NameState>({
  name: 'ProfileEditPage.Name',
  view: NameView,
  effect: effects<NameState>().on(NameAction.action, () => undefined),
});

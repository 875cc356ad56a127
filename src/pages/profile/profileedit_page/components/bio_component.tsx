/*
 * Shows the biography sheet on top of the page's own controllers. The connector hands both over by
 * reference, and FieldSheet writes each edit straight into the text controller. Saving therefore
 * dispatches an action without the text: effect.ts passes only the field's key and the context to
 * saveField.
 */
import { BaseState, defineActions, defineComponent, effects, none, type Connector, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import type { TextController } from '../../../../widgets/fields/text_controller';
import { ProfileEditActionCreator } from '../action';
import type { ProfileEditState } from '../state';
import { FieldSheet } from './sheet_frame';

export class BioState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
}

export const BioAction = defineActions('ProfileEditPage.Bio', { action: none });

export const BioConnector: Connector<ProfileEditState, BioState> = {
  get: (s) => Object.assign(new BioState(), { animationController: s.bioAnimationController, textController: s.bioTextController }),
};

/**
 * FieldSheet turns multiline because minRows is given, and maxLength adds the counter, "0/1000"
 * for an empty field. The height share of 0.5 replaces the frame's default of 0.4.
 */
function BioView({ state, dispatch }: ViewProps<BioState>) {
  return (
    <FieldSheet
      title="Edit Biography"
      hint="Enter biography"
      testId="sheet-bio"
      controller={state.textController}
      animation={state.animationController}
      onSave={() => dispatch(ProfileEditActionCreator.btnBioTapped())}
      maxLength={1000}
      minRows={5}
      maxRows={15}
      heightShare={0.5}
    />
  );
}

export const BioComponent = defineComponent<BioState>({
  name: 'ProfileEditPage.Bio',
  view: BioView,
  effect: effects<BioState>().on(BioAction.action, () => undefined),
});

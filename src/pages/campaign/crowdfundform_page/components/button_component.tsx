// A SUBMIT button for the campaign; the form keeps the slot but shows the
// header's status button instead.

import { type AnimationController, BaseState, defineComponent, type ViewProps } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';
import { ProgressButton } from '@/widgets/fields';

import { CrowdfundFormActionCreator as C } from '../action';

export class ButtonState extends BaseState {
  controller: AnimationController | undefined = undefined;
  project: ProjectDeatilsModel | undefined = undefined;
}

function ButtonView({ state, dispatch }: ViewProps<ButtonState>) {
  // A missing id and an id of 0 both count as not yet created. Only the colour depends on this: a
  // tap dispatches `btnSubmitTapped` in either case, the same action the header's status button
  // sends, so the handler has to deal with an uncreated project.
  const created = (state.project?.id ?? 0) >= 1;
  return (
    <ProgressButton
      label="SUBMIT"
      controller={state.controller}
      color={created ? '#fff' : '#9E9E9E'}
      testId="submit-button"
      onClick={() => dispatch(C.onBtnSubmitTapped())}
    />
  );
}

export const ButtonComponent = defineComponent<ButtonState>({ name: 'CrowdfundFormPage.Button', view: ButtonView });

/*
 * Shows the CONTINUE button that starts the chain of step sheets. The connector copies the
 * animation controller out of the page state, and a tap dispatches peopleTapped, which the page's
 * effect answers by showing the 'people' slot.
 */
import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';

import { BootstrapFormAction } from '../action';
import type { BootstrapFormState } from '../state';
import { StepButton } from './step_button';

export class ButtonState extends BaseState {
  animationController: AnimationController | undefined = undefined;
}

export const buttonConnector: Connector<BootstrapFormState, ButtonState> = {
  // Builds a fresh slice on each read and has no set, unlike the video step's connector.
  get: (s) => Object.assign(new ButtonState(), { animationController: s.animationController }),
};

function ButtonView({ state, dispatch }: ViewProps<ButtonState>) {
  return (
    <StepButton
      label="CONTINUE"
      animationController={state.animationController}
      background="#fff"
      color="#000"
      onTap={() => dispatch(BootstrapFormAction.peopleTapped())}
    />
  );
}

export const ButtonComponent = defineComponent<ButtonState>({ name: 'BootstrapFormPage.Button', view: ButtonView });

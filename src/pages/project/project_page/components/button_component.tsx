/*
 * Shows the donate button of the project page and reports its tap as donationBtnTapped. The
 * connector passes in just the animation controller, which goes on to the button; the donation
 * itself is left to whoever handles the action.
 */
import { type AnimationController, type Connector, defineComponent, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { ProjectActionCreator as A } from '../action';
import type { ProjectState } from '../state';
import { ProjectTexts } from '../texts';

export interface ButtonState {
  buttonAnimationController: AnimationController | undefined;
}

function ButtonView({ state, dispatch }: ViewProps<ButtonState>) {
  // The padding is 30 on each side, so the button's width is the screen's less 60; change the two
  // together.
  return (
    <div style={{ background: '#111', padding: `0 ${Adapt.px(30)}px` }}>
      <ProgressButton
        label={ProjectTexts.donateNow}
        testId="donate-now"
        controller={state.buttonAnimationController}
        width={Adapt.screenWidth - Adapt.px(60)}
        color="#009688"
        onClick={() => dispatch(A.donationBtnTapped())}
      />
    </div>
  );
}

export const ButtonComponent = defineComponent<ButtonState>({ name: 'ProjectPage.Button', view: ButtonView });

export const buttonConnector: Connector<ProjectState, ButtonState> = {
  get: (s) => ({ buttonAnimationController: s.buttonAnimationController }),
};

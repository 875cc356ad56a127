/*
 * Shows the "Add Story Board" step sheet, which comes between the team and video steps and has
 * blank space for a body. Its NEXT button closes the sheet and dispatches videoTapped, which the
 * page's effect answers with the 'video' slot.
 */
import Box from '@mui/material/Box';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { useSheetClose } from '@/widgets/sheet_close';

import { BootstrapFormAction } from '../action';
import type { BootstrapFormState } from '../state';
import { StepButton } from './step_button';
import { StepSheet } from './step_sheet';

export class StillState extends BaseState {
  animationController: AnimationController | undefined = undefined;
}

export const stillConnector: Connector<BootstrapFormState, StillState> = {
  get: (s) => Object.assign(new StillState(), { animationController: s.animationController }),
};

function StillView({ state, dispatch }: ViewProps<StillState>) {
  // Fetched during render because it is a hook; the handler below then calls the result.
  const close = useSheetClose();
  return (
    <StepSheet
      testId="step-story"
      title="Add Story Board"
      top={30}
      button={
        <StepButton
          label="NEXT"
          animationController={state.animationController}
          background="transparent"
          color="#fff"
          onTap={() => {
            // Closing comes first so that this sheet is on its way out before the next one is
            // requested.
            close();
            dispatch(BootstrapFormAction.videoTapped());
          }}
        />
      }
    >
      <Box sx={{ height: Adapt.px(180) }} />
      <Box sx={{ height: Adapt.px(50) }} />
    </StepSheet>
  );
}

export const StillComponent = defineComponent<StillState>({ name: 'BootstrapFormPage.Still', view: StillView });

/*
 * Shows the "Add Team" step sheet, whose body is a row of shimmering placeholders. Its NEXT button
 * closes the sheet and dispatches the action that makes the page's effect show the 'image' slot.
 * The connector supplies the animation controller that drives the button.
 */
import Box from '@mui/material/Box';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';
import { Adapt } from '@/utils/adapt';
import { useSheetClose } from '@/widgets/sheet_close';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { BootstrapFormAction } from '../action';
import type { BootstrapFormState } from '../state';
import { StepButton } from './step_button';
import { StepSheet } from './step_sheet';

export class PeopleState extends BaseState {
  animationController: AnimationController | undefined = undefined;
}

export const peopleConnector: Connector<BootstrapFormState, PeopleState> = {
  get: (s) => Object.assign(new PeopleState(), { animationController: s.animationController }),
};

/** Five placeholder cells under one shimmer. */
function PeopleShimmerList() {
  // Side of the square placeholder and width of the first bar below it. Five cells of 150 and four
  // gaps of 30 come to 870 before scaling, plus 40 of padding at each end; the row scrolls
  // sideways when the screen is narrower.
  const cell = Adapt.px(150);
  return (
    <Box
      data-testid="people-shimmer"
      sx={{
        display: 'flex',
        gap: `${Adapt.px(30)}px`,
        overflowX: 'auto',
        px: `${Adapt.px(40)}px`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <ShimmerCell width={cell} height={cell} radius={Adapt.px(15)} />
          <Box sx={{ height: Adapt.px(10) }} />
          <ShimmerCell width={cell} height={Adapt.px(24)} />
          <Box sx={{ height: Adapt.px(10) }} />
          <ShimmerCell width={Adapt.px(100)} height={Adapt.px(24)} />
        </Box>
      ))}
    </Box>
  );
}

function PeopleView({ state, dispatch }: ViewProps<PeopleState>) {
  // A hook, so it has to run during render; the tap handler just calls the function it returned.
  const close = useSheetClose();
  // Each build starts from an empty team, and nothing adds to it.
  const team: Member[] = [];
  return (
    <StepSheet
      testId="step-people"
      title="Add Team"
      top={50}
      button={
        <StepButton
          label="NEXT"
          animationController={state.animationController}
          background="transparent"
          color="#fff"
          onTap={() => {
            // Closes this sheet before asking for the next, so the steps follow one another
            // instead of piling up. With the order reversed, the request for the next sheet would
            // go out while this one was still open.
            close();
            dispatch(BootstrapFormAction.imageTapped());
          }}
        />
      }
    >
      <Box sx={{ height: Adapt.px(300), width: '100%', display: 'flex', alignItems: 'center' }}>
        {team.length === 0 && <PeopleShimmerList />}
      </Box>
    </StepSheet>
  );
}

export const PeopleComponent = defineComponent<PeopleState>({ name: 'BootstrapFormPage.People', view: PeopleView });

// The four editable sections as rows, each with its value or a question; a tap
// asks the page to open the section's sheet.

import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DescriptionIcon from '@mui/icons-material/Description';
import PaymentsIcon from '@mui/icons-material/Payments';
import TitleIcon from '@mui/icons-material/Title';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import { getCurrency } from '@/utils/currency_convert';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { rateOf } from './amount_sheets';

/**
 * The project's editable values laid out flat, next to the user and the preference that the goal
 * needs for its currency. Undefined means that the project has no such value yet.
 */
export class DetailsState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
  id: number | undefined = undefined;
  title: string | undefined = undefined;
  description: string | undefined = undefined;
  /**
   * 0 and undefined are shown differently, so they must not be merged on the way here: 0 asks the
   * question, undefined shows a formatted zero.
   */
  goal: number | undefined = undefined;
  duration: number | undefined = undefined;
  preference: Preference | undefined = undefined;
  user: Member | undefined = undefined;
}

/**
 * One tappable line with a divider below. `testId` names the button, and the same name with
 * "-value" names the text under the title, so "goal-row" also gives "goal-row-value". The text
 * column may shrink below its content and break anywhere, which keeps a long unbroken title from
 * pushing the arrow out of the row.
 */
function Row(props: { icon: ReactNode; title: string; subtitle: string; testId: string; onTap(): void }) {
  return (
    <>
      <ButtonBase
        data-testid={props.testId}
        onClick={props.onTap}
        sx={{ width: '100%', px: '12px', py: 1, justifyContent: 'flex-start', gap: 2, textAlign: 'left' }}
      >
        <Box sx={{ color: '#000', display: 'flex' }}>{props.icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 'bold', color: '#000', fontFamily: 'Roboto' }}>
            {props.title}
          </Typography>
          <Typography
            data-testid={`${props.testId}-value`}
            sx={{ fontSize: 14, color: 'rgba(0,0,0,0.87)', fontFamily: 'Roboto', overflowWrap: 'anywhere' }}
          >
            {props.subtitle}
          </Typography>
        </Box>
        <ArrowForwardIosIcon sx={{ fontSize: 20, color: '#000' }} />
      </ButtonBase>
      <Divider />
    </>
  );
}

/**
 * Shows the values and never edits them: each row only dispatches its tap, and the new value comes
 * back through the connector. The title, goal and description taps carry the value on show.
 */
function DetailsView({ state, dispatch }: ViewProps<DetailsState>) {
  // Without a positive id there is no project to edit, so the rows are left out and an empty box
  // stands in. A missing id counts as 0 and ends up here too.
  if (!((state.id ?? 0) > 0)) return <Box data-testid="details-empty" />;
  // Only a goal of 0 asks the question; a goal the server left empty reads as a zero amount.
  const goal =
    state.goal === 0
      ? 'How much money would you like to raise for this campaign?'
      : getCurrency(state.goal ?? 0, rateOf(state.preference), state.user?.isoCode);
  // The fallbacks differ by row. The title and description ask their question only when the value
  // is null or undefined, while the duration tests for truth, so 0 days asks the question as well
  // instead of reading "0 days".
  return (
    <Box data-testid="details" sx={{ bgcolor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
      <Row
        icon={<TitleIcon />}
        title="Campaign Title"
        testId="title-row"
        onTap={() => dispatch(C.onTitleTapped(state.title))}
        subtitle={state.title ?? 'What is the title of your campaign?'}
      />
      <Row
        icon={<PaymentsIcon />}
        title="Campaign Goal Amount"
        testId="goal-row"
        onTap={() => dispatch(C.onGoalTapped(state.goal))}
        subtitle={goal}
      />
      <Row
        icon={<CalendarMonthIcon />}
        title="Campaign Duration (Days)"
        testId="duration-row"
        onTap={() => dispatch(C.onDurationTapped())}
        subtitle={state.duration ? `${state.duration} days` : 'How many days will you be running your campaign for?'}
      />
      <Row
        icon={<DescriptionIcon />}
        title="About your campaign"
        testId="description-row"
        onTap={() => dispatch(C.onDescriptionTapped(state.description))}
        subtitle={state.description ?? 'Provide description that best describes your campaign to your audience'}
      />
    </Box>
  );
}

/**
 * Has no `shouldUpdate` of its own, unlike the goal and duration sheets, so the framework's
 * default decides when the rows redraw.
 */
export const DetailsComponent = defineComponent<DetailsState>({ name: 'CrowdfundFormPage.Details', view: DetailsView });

/**
 * Copies the project's fields one by one instead of passing the project. A changed title or goal
 * then shows as a different value in the slice, even if the page changed the same project object
 * in place. `s.project` has to exist, though its fields may be undefined.
 */
export const detailsConnector: Connector<CrowdfundFormState, DetailsState> = {
  get: (s) =>
    Object.assign(new DetailsState(), {
      scrollController: s.scrollController,
      id: s.project.id,
      title: s.project.title,
      description: s.project.description,
      goal: s.project.goal,
      duration: s.project.duration,
      preference: s.preference,
      user: s.user,
    }),
};

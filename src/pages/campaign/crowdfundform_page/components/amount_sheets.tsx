// The goal sheet (limits, the amount as typed, a number field and SAVE) and the
// duration sheet (a row of day tiles that save at once).

import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import { Adapt } from '@/utils/adapt';
import { DEFAULT_EXCHANGE_RATE, getCurrency, validateAmount } from '@/utils/currency_convert';
import type { TextController } from '@/widgets/fields';

import { CrowdfundFormActionCreator as C } from '../action';
import type { CrowdfundFormState } from '../state';
import { fieldSx, SaveButton, SheetFrame, startAligned } from './sheet_frame';

/**
 * What the goal sheet draws. The amount and both limits are formatted by the same function, so
 * they have to be in the same currency unit, the one `typedAmount` returns.
 */
export class GoalState extends BaseState {
  saveGoalAnimationController: AnimationController | undefined = undefined;
  goalTextController: TextController | undefined = undefined;
  amount = 0;
  user: Member | undefined = undefined;
  preference: Preference | undefined = undefined;
  minGoal = 0;
  maxGoal = 0;
}

export class DurationState extends BaseState {
  saveDurationAnimationController: AnimationController | undefined = undefined;
  durationTextController: TextController | undefined = undefined;
  duration = 0;
  minDuration = 0;
  maxDuration = 0;
  /**
   * Position of the tile being saved, counted from the first tile. 0 is a real position, so it
   * means something only while `isLoadingDuration` is true.
   */
  isLoadingDurationIndex = 0;
  isLoadingDuration = false;
}

/** The preference's rate, or 2500 without one. */
export const rateOf = (preference: Preference | undefined) => preference?.dollarRate || DEFAULT_EXCHANGE_RATE;

/** The typed text as a whole number in TZS (dollars converted outside "TZ"); undefined when it is not a whole number. */
export function typedAmount(
  text: string,
  preference: Preference | undefined,
  isoCode: string | undefined,
): number | undefined {
  // Only plain digits pass: an empty field, "12.5", "1,000" and "-5" all give undefined, while
  // "007" passes and reads as 7.
  if (!/^\d+$/.test(text)) return undefined;
  // `rateOf` uses `||`, so a stored rate of 0 falls back to the default just as a missing one
  // does.
  return validateAmount(rateOf(preference), Number(text), isoCode);
}

/**
 * Typing runs in a loop: the field's text goes to the text controller, the parsed amount goes out
 * as an action, and the new `state.amount` comes back as the formatted line above the field. The
 * field itself is uncontrolled and takes its text from the controller only when it mounts, so
 * redraws do not disturb the typing.
 */
function GoalView({ state, dispatch }: ViewProps<GoalState>) {
  const iso = state.user?.isoCode;
  const money = (n: number) => getCurrency(n, rateOf(state.preference), iso);
  const line = { fontWeight: 'bold', ...startAligned } as const;
  return (
    <SheetFrame heading="Campaign Goal Amount" heightDivisor={2} testId="goal-sheet">
      <Typography sx={{ ...line, color: '#607D8B' }}>{`Min ${money(state.minGoal)}`}</Typography>
      <Typography sx={{ ...line, color: '#607D8B' }}>{`Max ${money(state.maxGoal)}`}</Typography>
      <Typography data-testid="goal-amount" sx={{ ...line, color: '#000', fontSize: 18, mt: 1 }}>
        {money(state.amount)}
      </Typography>
      <TextField
        variant="standard"
        placeholder="How much money would you like to raise for this campaign?"
        defaultValue={state.goalTextController?.text ?? ''}
        onChange={(e) => {
          // The raw text is kept even when it is not a number, so the controller matches what the
          // field shows.
          if (state.goalTextController) state.goalTextController.text = e.target.value;
          const amount = typedAmount(e.target.value, state.preference, iso);
          // Text that does not parse sends nothing, and the amount line stays as it was: after
          // "500", typing "500x" still shows the amount for 500.
          if (amount !== undefined) dispatch(C.onUpdateAmount(amount));
        }}
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            'data-testid': 'goal-input',
            enterKeyHint: 'next',
            style: { textAlign: 'left' },
          },
        }}
        sx={{ ...fieldSx, height: 50, ...startAligned }}
      />
      <SaveButton controller={state.saveGoalAnimationController} onClick={() => dispatch(C.onSaveBtnGoalTapped())} />
    </SheetFrame>
  );
}

/** The colour of a day tile: the current duration, else the one being saved, else plain. */
export function tileColor(
  days: number,
  index: number,
  s: Pick<DurationState, 'duration' | 'isLoadingDuration' | 'isLoadingDurationIndex'>,
): string {
  // Checked first, so the current duration keeps its colour even if its own tile is the one being
  // saved.
  if (days === s.duration) return '#616161';
  // Compares positions, not days: with a minimum of 30, saving 45 days marks index 15.
  if (s.isLoadingDuration && index === s.isLoadingDurationIndex) return '#212121';
  return '#9E9E9E';
}

/** A tile and its margins (60 + 2 × 8). */
const TILE_PITCH = 76;

/** Where the row scrolls to centre the current duration's tile; undefined when it has none. */
export function durationScrollLeft(
  s: Pick<DurationState, 'duration' | 'minDuration' | 'maxDuration'>,
  rowWidth: number,
): number | undefined {
  // Covers a project without a duration, which arrives as 0 and lies below any positive minimum.
  // Both limits themselves count as inside.
  if (s.duration < s.minDuration || s.duration > s.maxDuration) return undefined;
  // Middle of the tile, measured from the row's start. For 45 days with a minimum of 30 it is 15 ×
  // 76 + 38 = 1178. The pitch has to change together with the tile's width or margin, or the row
  // stops off centre.
  const centre = (s.duration - s.minDuration) * TILE_PITCH + TILE_PITCH / 2;
  // In a 360 px row the 1178 above gives 998, which puts the tile in the middle. The first tile
  // would give 38 − 180 = −142, so it is held at 0.
  return Math.max(0, centre - rowWidth / 2);
}

/**
 * Draws one round tile per allowed day. A tap sends the day and its position straight away, so
 * this sheet has no save button; the position comes back in the state to mark the tile being
 * saved.
 */
function DurationView({ state, dispatch }: ViewProps<DurationState>) {
  const tiles: number[] = [];
  // Both ends are included, so limits of 30 and 60 give 31 tiles and a tile's index is its days
  // minus the minimum. A maximum below the minimum gives no tiles.
  for (let d = state.minDuration; d <= state.maxDuration; d++) tiles.push(d);
  const row = useRef<HTMLDivElement>(null);
  const { duration, minDuration, maxDuration } = state;
  // The sheet opens on the current duration rather than on the first tile.
  useLayoutEffect(() => {
    // Runs in a layout effect, before the browser paints, so the row does not visibly jump from
    // the first tile. The width is known only once the element exists.
    const el = row.current;
    const left = el ? durationScrollLeft({ duration, minDuration, maxDuration }, el.clientWidth) : undefined;
    // Compared with undefined because 0 is a valid target: it takes the row back to its start.
    if (el && left !== undefined) el.scrollLeft = left;
  }, [duration, minDuration, maxDuration]);
  return (
    <SheetFrame heading="Campaign Duration (Days)" heightDivisor={2.5} testId="duration-sheet" wide>
      <Box ref={row} data-testid="day-tiles" sx={{ display: 'flex', overflowX: 'auto', width: '100%', py: 1 }}>
        {tiles.map((days, index) => (
          <ButtonBase
            key={days}
            data-testid="day-tile"
            data-days={days}
            aria-label={`${days} days`}
            aria-current={days === state.duration || undefined}
            onClick={() => dispatch(C.onSaveBtnDurationTapped(days, index))}
            sx={{
              flex: 'none',
              width: 60,
              height: 60,
              m: 1,
              borderRadius: '50%',
              bgcolor: tileColor(days, index, state),
              color: '#fff',
              fontWeight: 500,
              fontSize: 28,
            }}
          >
            {days}
          </ButtonBase>
        ))}
      </Box>
      <Typography data-testid="duration-status" sx={{ color: 'grey', textAlign: 'center', minHeight: Adapt.px(40) }}>
        {state.isLoadingDuration ? 'Updating..' : ''}
      </Typography>
    </SheetFrame>
  );
}

export const GoalComponent = defineComponent<GoalState>({
  name: 'CrowdfundFormPage.Goal',
  view: GoalView,
  // The field keeps its own text; the sheet redraws for the amount line and the limits.
  shouldUpdate: (a, b) =>
    a.saveGoalAnimationController !== b.saveGoalAnimationController ||
    a.user !== b.user ||
    a.preference !== b.preference ||
    a.minGoal !== b.minGoal ||
    a.maxGoal !== b.maxGoal ||
    a.amount !== b.amount,
});
export const DurationComponent = defineComponent<DurationState>({
  name: 'CrowdfundFormPage.Duration',
  view: DurationView,
  // The duration and the limits are not compared. A newly saved duration reaches the tiles with
  // the redraw that a change of the loading flag or index brings.
  shouldUpdate: (a, b) =>
    a.saveDurationAnimationController !== b.saveDurationAnimationController ||
    a.isLoadingDurationIndex !== b.isLoadingDurationIndex ||
    a.isLoadingDuration !== b.isLoadingDuration,
});

/**
 * Builds a new `GoalState` at each call, so two slices are never the same object and
 * `shouldUpdate` has to compare field by field. There is only a `get`: the sheet changes the
 * page's state through actions.
 */
export const goalConnector: Connector<CrowdfundFormState, GoalState> = {
  get: (s) =>
    Object.assign(new GoalState(), {
      saveGoalAnimationController: s.saveGoalAnimationController,
      goalTextController: s.goalTextController,
      amount: s.amount,
      user: s.user,
      preference: s.preference,
      minGoal: s.minGoal,
      maxGoal: s.maxGoal,
    }),
};

/**
 * A project without a duration becomes 0 here. With a positive minimum, no tile is then marked as
 * current and the row is not scrolled.
 */
export const durationConnector: Connector<CrowdfundFormState, DurationState> = {
  get: (s) =>
    Object.assign(new DurationState(), {
      saveDurationAnimationController: s.saveDurationAnimationController,
      durationTextController: s.durationTextController,
      duration: s.project.duration ?? 0,
      minDuration: s.minDuration,
      maxDuration: s.maxDuration,
      isLoadingDurationIndex: s.isLoadingDurationIndex,
      isLoadingDuration: s.isLoadingDuration,
    }),
};

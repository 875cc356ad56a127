/*
 * Shows the available titles as a wrapping set of chips. The connector takes the list from the
 * page state, and a tap dispatches the tapped title as the action's payload, which effect.ts hands
 * to tapTitle. There is no SAVE button: the tap itself is the choice.
 */
import { Box, Chip } from '@mui/material';

import {
  type AnimationController,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  effects,
  none,
  type ViewProps,
} from '@/framework';
import type { TitleModel } from '@/models/member';
import type { TextController } from '@/widgets/fields/text_controller';

import { ProfileEditActionCreator as A } from '../action';
import type { ProfileEditState } from '../state';
import { SheetPanel, SheetTitleRow } from './sheet_frame';

export class TitleState extends BaseState {
  animationController?: AnimationController;
  textController?: TextController;
  /**
   * Starts as an empty array so that the view can map over it without a check; an empty list gives
   * a sheet with no chips.
   */
  titleList: TitleModel[] = [];
}

export const TitleAction = defineActions('ProfileEditPage.Title', { action: none });

export const TitleConnector: Connector<ProfileEditState, TitleState> = {
  get: (s) =>
    Object.assign(new TitleState(), {
      animationController: s.titleAnimationController,
      textController: s.titleTextController,
      titleList: s.titleList,
    }),
};

/**
 * The panel takes 1 / 1.2, about 83%, of the screen height, and the chips scroll under a fixed
 * title row. A title without an id is keyed by its prefixed index, such as "i0", which cannot
 * clash with a numeric id.
 */
function TitleView({ state, dispatch }: ViewProps<TitleState>) {
  return (
    <SheetPanel heightShare={1 / 1.2} testId="sheet-title">
      <SheetTitleRow title="Update Title" color="#FF9800" />
      <Box
        sx={{
          flex: 1,
          overflow: 'auto',
          p: 2,
          display: 'flex',
          flexWrap: 'wrap',
          gap: '10px',
          alignContent: 'flex-start',
        }}
      >
        {state.titleList.map((t, i) => (
          <Chip
            key={t.id ?? `i${i}`}
            label={t.name ?? ''}
            variant="outlined"
            onClick={() => dispatch(A.btnTitleTapped(t))}
            sx={{ bgcolor: '#F5F5F5', borderColor: '#9E9E9E', color: '#212121', fontWeight: 500, borderRadius: '8px' }}
          />
        ))}
      </Box>
    </SheetPanel>
  );
}

export const TitleComponent = defineComponent<TitleState>({
  name: 'ProfileEditPage.Title',
  view: TitleView,
  effect: effects<TitleState>().on(TitleAction.action, () => undefined),
});

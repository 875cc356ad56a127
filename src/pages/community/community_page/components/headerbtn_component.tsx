/*
 * Draws a full-width button titled after the first promotion, or a shimmer while there is none. A
 * tap carries no data: the effect looks up the first promotion again and decides what opens.
 */
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineActions, defineComponent, none, type ViewProps } from '@/framework';
import type { PromotionModel } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { CommunityPageActionCreator as A } from '../action';
import { readableOn } from '../effect_tab';
import type { CommunityPageState } from '../state';

export class HeaderBtnState extends BaseState {
  promotions: PromotionModel[] = [];
  /**
   * Replaced by loadPromotions once the picture's dominant colour is known, which can be after the
   * button is first drawn.
   */
  paletteColor = '';
}

export const HeaderBtnAction = defineActions('CommunityPage.HeaderBtn', { action: none });

export const headerBtnConnector: Connector<CommunityPageState, HeaderBtnState> = {
  get: (s) => Object.assign(new HeaderBtnState(), { promotions: s.promotions, paletteColor: s.paletteColor }),
};

function HeaderBtnView({ state, dispatch }: ViewProps<HeaderBtnState>) {
  const first = state.promotions[0];
  // An empty list shows the shimmer both before the read and after one that found nothing. The
  // label colour follows the background: #9E9E9E gives white a contrast of about 2.7, under 3, so
  // the title turns black, while #336699 gives about 6 and keeps it white.
  return (
    <Box sx={{ px: `${Adapt.px(30)}px`, py: 1 }}>
      {first ? (
        <Box
          component="button"
          type="button"
          data-testid="tab-promotion-button"
          onClick={() => dispatch(A.onPromotionBtnTapped())}
          sx={{
            width: '100%',
            minHeight: 40,
            background: state.paletteColor,
            color: readableOn(state.paletteColor),
            border: 0,
            borderRadius: `${Adapt.px(4)}px`,
            fontSize: 15,
            fontWeight: 500,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {first.title ?? ''}
        </Box>
      ) : (
        <ShimmerCell width="100%" height={Adapt.px(50)} />
      )}
    </Box>
  );
}

export const HeaderBtnComponent = defineComponent<HeaderBtnState>({
  name: 'CommunityPage.HeaderBtn',
  view: HeaderBtnView,
});

/*
 * Draws the promotion header at the top of the campaign page, with a back row and one wide button
 * at its foot. Promotions, player and scroll controller come from the page state through the
 * connector and are handed on to PromotionHeader, which does the showing. The button takes its
 * text from the first promotion and sends campaignBtnTapped.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { PromotionModel } from '@/models/catalogue';
import type { PlayerController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { HeaderBackRow } from '@/widgets/collapsing_header';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { footGradient, PromotionHeader, PromotionHeaderFoot } from '@/widgets/promotion_header';

import { CampaignPageActionCreator as A } from '../action';
import type { CampaignPageState } from '../state';

export class HeaderState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
  /**
   * Undefined until the page has set a player; PromotionHeader is given the value as it is.
   */
  headerPlayer: PlayerController | undefined = undefined;
  promotions: PromotionModel[] = [];
  previews = 0;
  /**
   * Colours the button's title, which stands on a white background.
   */
  paletteColor = '';
}

/**
 * Read-only towards the page: without a set, changes must go through page actions. The controllers
 * are passed by reference, so the header works with the very objects the page holds.
 */
export const headerConnector: Connector<CampaignPageState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      scrollController: s.scrollController,
      headerPlayer: s.headerPlayer,
      promotions: s.promotions,
      previews: s.previews,
      paletteColor: s.paletteColor,
    }),
};

function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  // Undefined while the list is empty, which makes the button show a spinner in place of the
  // title. A promotion without a title gives a blank button instead, because the spinner depends
  // on the record and not on its text.
  const first = state.promotions[0];
  // The click handler is there in both cases, so a tap during the spinner also sends
  // campaignBtnTapped; its handler cannot assume that a promotion exists.
  return (
    <PromotionHeader
      name="hub"
      promotions={state.promotions}
      scrollController={state.scrollController}
      player={state.headerPlayer}
      playerStyle={{ width: '100%' }}
      videoShade={0.8}
      pictureWidth={Adapt.screenWidth}
    >
      <HeaderBackRow />
      <PromotionHeaderFoot>
        <Box
          sx={{
            width: '100%',
            height: Adapt.px(200),
            boxSizing: 'border-box',
            pt: `${Adapt.px(40)}px`,
            px: `${Adapt.px(40)}px`,
            ...footGradient(),
          }}
        >
          <Box
            component="button"
            type="button"
            data-testid="hub-promotion-button"
            onClick={() => dispatch(A.campaignBtnTapped())}
            sx={{
              width: '100%',
              height: 50,
              background: '#fff',
              border: 0,
              borderRadius: `${Adapt.px(62)}px`,
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {first ? (
              <Box component="span" sx={{ color: state.paletteColor, fontSize: 18, fontWeight: 700 }}>
                {first.title ?? ''}
              </Box>
            ) : (
              <CircularProgress size={20} thickness={4.4} sx={{ color: 'grey.500' }} />
            )}
          </Box>
        </Box>
      </PromotionHeaderFoot>
    </PromotionHeader>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'CampaignPage.Header', view: HeaderView });

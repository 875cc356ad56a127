import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { promotionBackground, type PromotionModel } from '@/models/catalogue';
import { type PlayerController, PlayerView } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { CollapsingHeader, HeaderBackRow } from '@/widgets/collapsing_header';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';

import { CampaignPageActionCreator as A } from '../action';
import type { CampaignPageState } from '../state';

export class HeaderState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
  headerPlayer: PlayerController | undefined = undefined;
  promotions: PromotionModel[] = [];
  previews = 0;
  paletteColor = '';
}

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
  const expanded = Math.floor(Adapt.px(900));
  const bottom = Adapt.px(300);
  const divisor = Math.floor(Adapt.px(750));
  const first = state.promotions[0];
  const kind = promotionBackground(state.promotions);
  const shade = state.scrollController?.ref;
  return (
    <CollapsingHeader testId="hub-header" expanded={expanded} bottom={bottom}>
      <Fade in={kind !== 'none'} timeout={600}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {kind === 'picture' && (
            <Box data-testid="hub-picture" sx={{ position: 'absolute', inset: 0, width: Adapt.screenWidth }}>
              <NetworkImage src={first?.image ?? ''} width="100%" height="100%" fit="cover" />
              <ScrollViewBackGround height={divisor} scrollController={shade} maxOpacity={0.8} />
            </Box>
          )}
          {kind === 'video' && (
            <Box data-testid="hub-video" sx={{ position: 'absolute', inset: 0, background: '#000' }}>
              <ScrollViewBackGround height={divisor} scrollController={shade} maxOpacity={0.8} />
              <Box
                sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {state.headerPlayer ? (
                  <PlayerView player={state.headerPlayer} style={{ width: '100%' }} />
                ) : (
                  <CircularProgress sx={{ color: '#fff' }} />
                )}
              </Box>
            </Box>
          )}
        </Box>
      </Fade>
      <HeaderBackRow />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: bottom,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: Adapt.px(200),
            boxSizing: 'border-box',
            pt: `${Adapt.px(40)}px`,
            px: `${Adapt.px(40)}px`,
            background: 'linear-gradient(rgba(0,0,0,0.5), #000)',
            borderRadius: `${Adapt.px(50)}px ${Adapt.px(50)}px 0 0`,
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
      </Box>
    </CollapsingHeader>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'CampaignPage.Header', view: HeaderView });

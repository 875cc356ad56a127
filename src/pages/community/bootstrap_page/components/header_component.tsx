/*
 * Draws the collapsing header of the call page: a backdrop, a back row and a rounded card at the
 * bottom. The connector copies fields of BootstrapState into a HeaderState, from which the view
 * takes bgpic and the scroll controller. The card's wording comes from CallTexts and its progress
 * bar is fixed at 70, so neither follows the state.
 */
import PeopleIcon from '@mui/icons-material/People';
import AccessTimeIcon from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import LinearProgress from '@mui/material/LinearProgress';

import { config } from '@/config/build_config';
import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { PriceModel } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';
import { CollapsingHeader, HeaderBackRow } from '@/widgets/collapsing_header';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';

import type { BootstrapState } from '../state';
import { CallTexts } from '../texts';

export class HeaderState extends BaseState {
  /**
   * Undefined is the one value the view takes as no picture.
   */
  bgpic: string | undefined = undefined;
  scrollController: ScrollController | undefined = undefined;
  buttonController: AnimationController | undefined = undefined;
  hasStreamLink: boolean | undefined = undefined;
  playLoading: boolean | undefined = undefined;
  isoCode: string | undefined = undefined;
  price: PriceModel | undefined = undefined;
}

/**
 * Builds a new HeaderState on each call, so two results are never the same object even when their
 * fields are equal.
 */
export const headerConnector: Connector<BootstrapState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      bgpic: s.bgpic,
      scrollController: s.scrollController,
      buttonController: s.buttonController,
      hasStreamLink: s.hasStreamLink,
      playLoading: s.playLoading,
      isoCode: s.isoCode,
      price: s.price,
    }),
};

function HeaderView({ state }: ViewProps<HeaderState>) {
  // Rounded down to a whole pixel: if Adapt.px(1000) came to 520.8, the header would be 520 high
  // when expanded.
  const expanded = Math.floor(Adapt.px(1000));
  // Used twice, as the bottom passed to CollapsingHeader and as the least height of the area that
  // holds the card, so the two change together.
  const bottom = Adapt.px(300);
  // Chooses the key, the test id and the content together. A bgpic of 'a.jpg' gives the key
  // bg-a.jpg, and none gives bgEmpty; a new key makes React mount the Fade anew and play its 600
  // ms again. bgpic decides only whether a picture shows, as the image drawn is
  // config().bootstrapPicture.
  const hasPicture = state.bgpic !== undefined;
  // The backdrop fills the header and comes first, so the card, which is also absolute but later
  // in the markup, paints over it. The card sits at the lower edge of its area. At its minimum of
  // 250 units in an area of 300 it leaves 50 units of backdrop above its rounded corners.
  return (
    <CollapsingHeader testId="call-header" expanded={expanded} bottom={bottom}>
      <Fade in key={hasPicture ? `bg-${state.bgpic}` : 'bgEmpty'} timeout={600}>
        <Box
          data-key={hasPicture ? state.bgpic : 'bgEmpty'}
          data-testid={hasPicture ? 'call-picture' : 'call-no-picture'}
          sx={{ position: 'absolute', inset: 0 }}
        >
          {hasPicture && (
            <>
              <NetworkImage src={config().bootstrapPicture} width="100%" height="100%" fit="cover" />
              <ScrollViewBackGround
                height={Math.floor(Adapt.px(750))}
                scrollController={state.scrollController?.ref}
                maxOpacity={0.8}
              />
            </>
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
          minHeight: bottom,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Box
          sx={{
            width: '100%',
            minHeight: Adapt.px(250),
            pb: `${Adapt.px(40)}px`,
            boxSizing: 'border-box',
            background: '#141414',
            borderRadius: `${Adapt.px(50)}px ${Adapt.px(50)}px 0 0`,
            pt: `${Adapt.px(40)}px`,
            px: `${Adapt.px(40)}px`,
            color: '#fff',
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <Box>
              <Box sx={{ fontSize: 12 }}>
                {CallTexts.initiatedBy}
                <Box component="span" sx={{ color: 'orange', fontWeight: 500 }}>
                  {CallTexts.organisation}
                </Box>
              </Box>
              <Box sx={{ height: 8 }} />
              <Box>
                <Box component="span" sx={{ fontWeight: 700, fontSize: Adapt.px(30) }}>
                  {CallTexts.period}
                </Box>
                <Box component="span" sx={{ color: 'grey.500', fontSize: Adapt.px(20) }}>
                  {CallTexts.length}
                </Box>
              </Box>
            </Box>
            <Box sx={{ color: '#4CAF50', fontWeight: 500 }}>{CallTexts.open}</Box>
          </Box>
          <Box sx={{ height: Adapt.px(40) }} />
          <LinearProgress
            variant="determinate"
            value={70}
            sx={{
              height: 5,
              backgroundColor: 'rgba(255,255,255,0.2)',
              '& .MuiLinearProgress-bar': { backgroundColor: '#4CAF50' },
            }}
          />
          <Box sx={{ height: Adapt.px(40) }} />
          <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
            <PeopleIcon sx={{ color: 'grey.500', fontSize: 18 }} />
            <Box sx={{ width: 4 }} />
            <span>{CallTexts.applied}</span>
            <Box sx={{ width: 32 }} />
            <AccessTimeIcon sx={{ color: 'grey.500', fontSize: 18 }} />
            <Box sx={{ width: 4 }} />
            <span>{CallTexts.left}</span>
          </Box>
        </Box>
      </Box>
    </CollapsingHeader>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({
  name: 'BootstrapPage.Header',
  view: HeaderView,
  // Compares a field because the connector makes a new object each time. The result is true only
  // when the scrollController reference differs; a change in the other fields alone gives false.
  shouldUpdate: (old, next) => old.scrollController !== next.scrollController,
});

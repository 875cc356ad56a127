// The collapsing header of a promotion (the campaign hub's and the campaigns
// tab's): the first promotion's picture or its video under a shade that follows
// the scroll, fading in once the promotions are known, and a band at the foot.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import type { CSSProperties, ReactNode } from 'react';

import { promotionBackground, type PromotionModel } from '@/models/catalogue';
import { type PlayerController, PlayerView } from '@/platform/player';
import { Adapt } from '@/utils/adapt';

import { CollapsingHeader } from './collapsing_header';
import { NetworkImage } from './network_image';
import type { ScrollController } from './paged_list/scroll_controller';
import { ScrollViewBackGround } from './scroll_view_background';

export interface PromotionHeaderProps {
  /** "hub" or "tab": the prefix of the test ids ("hub-header", "hub-picture", "hub-video"). */
  name: string;
  promotions: PromotionModel[];
  scrollController: ScrollController | undefined;
  player: PlayerController | undefined;
  playerStyle: CSSProperties;
  /** The shade's greatest opacity over the video (over the picture it is 0.8). */
  videoShade: number;
  /** The picture's width (default: the header's). */
  pictureWidth?: number;
  onVideoTap?(): void;
  /** Drawn over the picture and over the video. */
  overlay?: ReactNode;
  /** The rest of the header: the back row, the foot. */
  children?: ReactNode;
}

/** The full height of the header and of its foot band, in design units. */
export const promotionHeaderSize = () => ({
  expanded: Math.floor(Adapt.px(900)),
  bottom: Adapt.px(300),
});

export function PromotionHeader(props: PromotionHeaderProps) {
  const { expanded, bottom } = promotionHeaderSize();
  const divisor = Math.floor(Adapt.px(750));
  const first = props.promotions[0];
  const kind = promotionBackground(props.promotions);
  const shade = props.scrollController?.ref;
  return (
    <CollapsingHeader testId={`${props.name}-header`} expanded={expanded} bottom={bottom}>
      <Fade in={kind !== 'none'} timeout={600}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {kind === 'picture' && (
            <Box
              data-testid={`${props.name}-picture`}
              sx={{ position: 'absolute', inset: 0, ...(props.pictureWidth ? { width: props.pictureWidth } : {}) }}
            >
              <NetworkImage src={first?.image ?? ''} width="100%" height="100%" fit="cover" />
              <ScrollViewBackGround height={divisor} scrollController={shade} maxOpacity={0.8} />
              {props.overlay}
            </Box>
          )}
          {kind === 'video' && (
            <Box
              data-testid={`${props.name}-video`}
              onClick={props.onVideoTap}
              sx={{ position: 'absolute', inset: 0, background: '#000' }}
            >
              <ScrollViewBackGround height={divisor} scrollController={shade} maxOpacity={props.videoShade} />
              <Box
                sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {props.player ? (
                  <PlayerView player={props.player} style={props.playerStyle} />
                ) : (
                  <CircularProgress sx={{ color: '#fff' }} />
                )}
              </Box>
              {props.overlay}
            </Box>
          )}
        </Box>
      </Fade>
      {props.children}
    </CollapsingHeader>
  );
}

/** The foot band of the header, its content at the bottom; `passThrough` lets taps reach the video. */
export function PromotionHeaderFoot({ passThrough = false, children }: { passThrough?: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: promotionHeaderSize().bottom,
        display: 'flex',
        alignItems: 'flex-end',
        ...(passThrough ? { pointerEvents: 'none' } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** The dark rounded top of the foot band. */
export const footGradient = () => ({
  background: 'linear-gradient(rgba(0,0,0,0.5), #000)',
  borderRadius: `${Adapt.px(50)}px ${Adapt.px(50)}px 0 0`,
});

/*
 * Supplies the common look of the film details pages: a scaffold with the blurred poster, a tall
 * header, and an info panel with its rows. The scaffold owns the scrolling box and attaches the
 * scroll controller to it; the header passes the same controller to its background. Pages place
 * the header and panel as children of the scaffold, so these move over a backdrop that stands
 * still. Sizes are mostly given in design units and converted by `Adapt`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { useNavigator } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { fadeInAnimation } from '@/widgets/fade_switcher';
import { NetworkImage } from '@/widgets/network_image';
import { DarkThemed, type ScrollController } from '@/widgets/paged_list';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { oneLine } from './poster_row';

/** The screen width less 60 design units, cut to whole pixels. */
export function cardBase(): number {
  // With a screen width of 390 and 60 units coming to 31.2 pixels, 358.8 is cut to 358.
  return Math.floor(Adapt.screenWidth - Adapt.px(60));
}

/** The page behind everything: the poster, blurred and darkened; the scroll view on top. */
export function DetailsScaffold({
  testId,
  scaffoldKey,
  posterpic,
  scrollController,
  children,
}: {
  testId: string;
  scaffoldKey: string;
  posterpic: string | undefined;
  /**
   * Without a controller no ref is set; the box still scrolls, but nothing outside can follow it.
   */
  scrollController: ScrollController | undefined;
  children: ReactNode;
}) {
  // The outer box is fixed to the window's height and clips, so scrolling happens in the inner
  // box, which is why the controller is attached there. The blurred picture reaches 20 pixels past
  // the edges, so the soft rim that the blur makes is cut off out of sight. The scrolling box is
  // positioned and comes last, which puts it above the picture and its dark layer.
  return (
    <DarkThemed>
      <Box
        data-testid={testId}
        data-scaffold-key={scaffoldKey}
        sx={{ position: 'relative', height: '100vh', overflow: 'hidden', bgcolor: '#000', color: '#fff' }}
      >
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <Box sx={{ position: 'absolute', inset: '-20px', filter: 'blur(10px)' }}>
            <NetworkImage
              src={ImageUrl.getUrl(posterpic, ImageSize.w500)}
              alt=""
              width="100%"
              height="100%"
              fit="cover"
            />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' }} />
        </Box>
        <Box
          ref={scrollController?.attach}
          sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
        >
          {children}
        </Box>
      </Box>
    </DarkThemed>
  );
}

/** The collapsing header: a pinned bar with the back arrow over the film's card, then the title panel. */
export function DetailsHeader({
  bgpic,
  posterpic,
  title,
  subtitle,
  scrollController,
  panelExtra,
  overPanel,
}: {
  /**
   * The picture on the card. Whether a card is drawn at all is decided by `posterpic`, not by
   * this.
   */
  bgpic: string | undefined;
  posterpic: string | undefined;
  /**
   * While this is null or undefined, grey placeholders stand in for the title, and neither
   * `subtitle` nor `panelExtra` is drawn; `overPanel` appears either way.
   */
  title: string | undefined;
  subtitle: ReactNode;
  scrollController: ScrollController | undefined;
  /** Drawn under the title (the referral link row). */
  panelExtra?: ReactNode;
  /** Drawn over the panel's top edge (the share button). */
  overPanel?: ReactNode;
}) {
  const navigator = useNavigator();
  // The full height is 1100 units, of which the lowest 300 belong to the title panel, leaving
  // about 800 for the card.
  const expanded = Math.floor(Adapt.px(1100));
  // The card is half this wide. With 358 and 40 units at 20.8 pixels, it is 179 wide and 224 high,
  // since (358 - 20.8) / 1.5 = 224.8 is cut down.
  const w = cardBase();
  // Used twice, as the lower edge of the card area and as the height of the panel area, so the two
  // meet without a gap.
  const bottom = Adapt.px(300);
  // The bar needs its `zIndex`, because the positioned card and panel follow it in the markup and
  // would otherwise be painted over it. The card is keyed by its poster, so a changed poster
  // mounts a new card and the fade-in runs again. The title panel sits at the bottom of its area
  // and is at least 180 units high, so longer content grows upwards.
  return (
    <Box sx={{ position: 'relative', height: expanded }}>
      <Box sx={{ position: 'sticky', top: 0, height: 56, zIndex: 2, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton
          aria-label="back"
          onClick={() => navigator.pop()}
          sx={{ color: '#fff', bgcolor: 'rgba(0,0,0,0.3)' }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, bottom }}>
        {posterpic ? (
          <Box
            key={posterpic}
            data-testid="header-card"
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              animation: fadeInAnimation(600),
            }}
          >
            <Box
              sx={{
                width: w / 2,
                height: Math.floor((w - Adapt.px(40)) / 1.5),
                borderRadius: 1,
                overflow: 'hidden',
                boxShadow: 6,
              }}
            >
              <NetworkImage
                src={ImageUrl.getUrl(bgpic, ImageSize.w500)}
                alt=""
                width="100%"
                height="100%"
                fit="cover"
              />
            </Box>
          </Box>
        ) : (
          <Box key="bgEmptyShare" data-testid="bgEmptyShare" />
        )}
        <ScrollViewBackGround
          height={Math.floor(Adapt.px(750))}
          scrollController={scrollController?.ref}
          maxOpacity={0.8}
        />
      </Box>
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
            position: 'relative',
            width: '100%',
            minHeight: Adapt.px(180),
            borderRadius: `${Adapt.px(50)}px ${Adapt.px(50)}px 0 0`,
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), #000)',
            px: `${Adapt.px(40)}px`,
            pt: `${Adapt.px(40)}px`,
            boxSizing: 'border-box',
          }}
        >
          {overPanel}
          {title == null ? (
            <Box data-testid="title-shimmer">
              <ShimmerCell width={Adapt.px(400)} height={Adapt.px(40)} radius={4} />
              <Box sx={{ height: Adapt.px(16) }} />
              <ShimmerCell width={Adapt.px(120)} height={Adapt.px(24)} radius={4} />
            </Box>
          ) : (
            <>
              <Typography component="h1" sx={{ ...oneLine, fontWeight: 700, fontSize: Adapt.px(40), color: '#fff' }}>
                {title}
              </Typography>
              {subtitle}
              {panelExtra}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** A black panel; while `busy`, covered by a dark layer with a ring spinner. */
export function InfoPanel({ height, busy, children }: { height: number; busy: boolean; children: ReactNode }) {
  // `height` is a minimum that includes the padding, so longer content stretches the panel. The
  // children stay mounted under the overlay, which covers them from edge to edge and takes the
  // clicks while `busy` holds. It comes after them in the markup and is positioned against this
  // box, so it must stay inside it.
  return (
    <Box
      data-testid="info-panel"
      sx={{ position: 'relative', bgcolor: '#000', minHeight: height, p: `${Adapt.px(20)}px`, boxSizing: 'border-box' }}
    >
      {children}
      {busy && (
        <Box
          data-testid="info-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={25} thickness={5} sx={{ color: 'grey.500', animationDuration: '1200ms' }} />
        </Box>
      )}
    </Box>
  );
}

/** One row of the panel: icon, title over subtitle, value at the right. */
export function InfoRow({
  icon,
  title,
  subtitle,
  value,
}: {
  icon: ReactNode;
  title: ReactNode;
  /**
   * May hold elements as well as text, so it is rendered in a `div` and not in the paragraph that
   * `Typography` would use by default. Line breaks within a string are kept.
   */
  subtitle: ReactNode;
  value: ReactNode;
}) {
  // The middle column takes the free space, and its `minWidth` of 0 lets it shrink below its
  // content's natural width. A long subtitle therefore wraps, while the value at the right stays
  // on one line.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Box sx={{ color: '#fff', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#fff', fontSize: Adapt.px(30) }}>{title}</Typography>
        <Typography
          component="div"
          sx={{ color: 'rgba(255,255,255,0.6)', fontSize: Adapt.px(25), whiteSpace: 'pre-wrap' }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Typography sx={{ color: '#fff', fontSize: Adapt.px(30), fontWeight: 500, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/*
 * Lays out the shared widgets in titled sections on one scrolling page. Taps go out as actions,
 * and their results come back through the state: the answer text, the confetti count and the
 * gallery flag. The dialogs are opened by the effects, while the confetti and the gallery are
 * drawn here from the state. Sample values are written in place, so apart from the extra images
 * the sections look the same on each opening.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useRef } from 'react';

import type { ViewProps } from '@/framework';
import { getCurrency } from '@/utils/currency_convert';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { AccountCard } from '@/widgets/account_card';
import { AlertCard } from '@/widgets/alert_card';
import { ConfettiAnimation } from '@/widgets/confetti_animation';
import { CustomAnimatedText } from '@/widgets/custom_animated_text';
import { GalleryPhotoViewWrapper } from '@/widgets/gallery_photo_view_wrapper';
import { HeartbeatIcon } from '@/widgets/heartbeat_icon';
import { MySeparator } from '@/widgets/my_separator';
import { NetworkImage } from '@/widgets/network_image';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { ShowcaseActionCreator } from './action';
import type { ShowcaseState } from './state';

/**
 * Feeds both the image grid, at the w300 size, and the gallery, at w500, in the same order. The
 * file name doubles as the React key in the grid, so the names must stay distinct. The grid has
 * four columns: these four fill one row, and a fifth would start a second.
 */
const posters = ['backdrop-01.png', 'backdrop-03.png', 'backdrop-04.png', 'backdrop-05.png'];

/**
 * Puts a small heading above its children and keeps the same vertical padding around each block,
 * so a new widget needs just a title and its content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ py: 1.5 }}>
      <Box component="h2" sx={{ fontSize: 14, fontWeight: 700, color: '#bbb', m: 0, mb: 1 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Confetti is drawn once confettiRun is above 0. The count is also the key of its box, so another
 * tap makes React drop the old box and mount a new one, which starts the animation afresh. That
 * layer covers the screen but ignores pointer events, so the buttons under it still take taps. The
 * gallery exists while galleryOpen is true; its onClose dispatches galleryClosed, and the
 * reducer's false then removes it.
 */
export function ShowcaseView({ state, dispatch }: ViewProps<ShowcaseState>) {
  // Points at the outer box, the element that really scrolls, and is handed to the header
  // background as its scroll controller. It is null until React has mounted the box, so it can't
  // be read during the first render.
  const scroller = useRef<HTMLDivElement>(null);
  // The header's negative side margin cancels the page's padding, so the picture reaches both
  // edges. A CSS scale shrinks what is painted but not the space reserved, hence the fixed heights
  // around the scaled cards: at 0.6 a card up to about 433 px tall paints within the 260 px kept
  // for it, and at 0.4 one of 450 px fits in 180. The tall text block near the end pushes the last
  // picture well below the first screenful, so its late loading can be watched.
  return (
    <Box
      ref={scroller}
      data-testid="showcase-page"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', color: '#fff', backgroundColor: '#111', px: 2, pb: 4 }}
    >
      <Box sx={{ position: 'relative', height: 160, mx: -2 }}>
        <NetworkImage src={ImageUrl.getUrl('backdrop-06.png', ImageSize.w500)} alt="header" width="100%" height={160} />
        <ScrollViewBackGround
          height={160}
          maxOpacity={0.8}
          scrollController={scroller}
          child={
            <Box component="h1" sx={{ m: 0, p: 2, fontSize: 22 }}>
              Shared elements
            </Box>
          }
        />
      </Box>

      <Section title="Network images (cached)">
        <Box data-testid="showcase-images" sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
          {posters.map((p) => (
            <NetworkImage
              key={p}
              src={ImageUrl.getUrl(p, ImageSize.w300)}
              alt={p}
              height={120}
              radius={8}
              placeholder={<ShimmerCell width="100%" height={120} radius={8} />}
            />
          ))}
        </Box>
        {state.extraImages.length > 0 && (
          <Box
            data-testid="showcase-extra-images"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, mt: 1 }}
          >
            {state.extraImages.map((u) => (
              <NetworkImage key={u} src={u} alt={u} height={120} radius={8} />
            ))}
          </Box>
        )}
      </Section>

      <Section title="Dialogs">
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button variant="contained" onClick={() => dispatch(ShowcaseActionCreator.confirmTapped())}>
            Confirm
          </Button>
          <Button variant="contained" onClick={() => dispatch(ShowcaseActionCreator.shareTapped())}>
            Share card
          </Button>
          <Button variant="outlined" onClick={() => dispatch(ShowcaseActionCreator.popupTapped())}>
            Pop-up
          </Button>
          <Button variant="outlined" onClick={() => dispatch(ShowcaseActionCreator.confettiTapped())}>
            Confetti
          </Button>
          <Button variant="outlined" onClick={() => dispatch(ShowcaseActionCreator.galleryTapped())}>
            Gallery
          </Button>
        </Box>
        <Box data-testid="showcase-answer" sx={{ mt: 1 }}>
          Answer: {state.answer}
        </Box>
      </Section>

      <Section title="Alert card">
        <Box sx={{ transform: 'scale(0.6)', transformOrigin: 'top left', height: 260 }}>
          <AlertCard
            backgroundColor="#fff"
            firstLabel="Yes"
            secondLabel="No"
            icon={<HeartbeatIcon icon={<FavoriteIcon sx={{ color: '#E91E63', fontSize: 40 }} />} />}
            title={<strong style={{ color: '#000' }}>A question</strong>}
            content={<span style={{ color: '#444' }}>{'<b>Texts</b> show as plain text'}</span>}
            callback={() => {}}
          />
        </Box>
      </Section>

      <Section title="Money counter">
        <Box sx={{ backgroundColor: '#fff', py: 1, borderRadius: 1 }}>
          <CustomAnimatedText
            start={12500}
            end={15750}
            duration={1500}
            member={{ isoCode: 'TZ' }}
            preference={{ dollarRate: 2500 }}
          />
        </Box>
        <Box sx={{ mt: 1 }}>
          {getCurrency(3_086_400, 0, 'US')} · {getCurrency(1_234_500, undefined, undefined)}
        </Box>
      </Section>

      <Section title="Separator and shimmer">
        <MySeparator height={1} color="#9E9E9E" />
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <ShimmerCell width={120} height={60} radius={10} />
          <ShimmerCell width={120} height={60} radius={10} baseColor="#EEEEEE" highlightColor="#F5F5F5" />
        </Box>
      </Section>

      <Section title="Account card">
        <Box sx={{ transform: 'scale(0.4)', transformOrigin: 'top left', height: 180 }}>
          <AccountCard wallet={{ balance: 15000 }} />
        </Box>
      </Section>

      <Section title="Lazy image">
        <Box sx={{ height: 1200, color: '#666' }}>Further down: a picture that loads only when it comes near.</Box>
        <Box data-testid="showcase-lazy">
          <NetworkImage src={ImageUrl.getUrl('backdrop-08.png', ImageSize.w300)} alt="lazy" height={160} radius={8} />
        </Box>
      </Section>

      {state.confettiRun > 0 && (
        <Box key={state.confettiRun} sx={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1400 }}>
          <ConfettiAnimation />
        </Box>
      )}
      {state.galleryOpen && (
        <GalleryPhotoViewWrapper
          initialIndex={0}
          onClose={() => dispatch(ShowcaseActionCreator.galleryClosed())}
          images={posters.map((p) => ({ src: ImageUrl.getUrl(p, ImageSize.w500), alt: p }))}
        />
      )}
    </Box>
  );
}

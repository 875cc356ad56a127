/*
 * Draws a share dialog: a picture with a colour gradient, a QR code and a logo, above Close and
 * Share controls. An effect first asks for the picture's dominant colour, and the card moves from
 * waiting to ready or failed with the answer. Once ready, the picture area registers itself with a
 * capture controller. Share hands that controller to the caller, who decides when to turn the area
 * into a PNG.
 */
import CloseIcon from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { toBlob } from 'html-to-image';
import { QRCodeSVG } from 'qrcode.react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { Adapt } from '../utils/adapt';
import logoUrl from './assets/logo.svg';
import { CARD_SHADOW, cardSize } from './card_size';
import { dominantColor as defaultDominantColor, FALLBACK_COLOR } from './dominant_color';
import { NetworkImage } from './network_image';
import { ShimmerCell } from './shimmer_cell';

/** Captures the card's picture area as a PNG. */
export interface CaptureController {
  /**
   * Null until the picture area is mounted, and again after it is removed.
   */
  readonly element: HTMLElement | null;
  capture(pixelRatio?: number): Promise<Blob>;
}

/**
 * The element lives in this closure, shared by the getter, `attach` and `capture`, so a caller
 * holding the controller reaches whichever element is attached at that moment.
 */
export function createCaptureController(): CaptureController & { attach(el: HTMLElement | null): void } {
  let element: HTMLElement | null = null;
  return {
    get element() {
      return element;
    },
    // Used as a ref target, so it gets null when the area unmounts. The card passes a new ref
    // function on each render, so React also calls it with null and then the element when the
    // ready card renders again.
    attach(el) {
      element = el;
    },
    // The ratio scales the image: an area 300 wide at ratio 2 gives a PNG 600 pixels wide. It
    // falls back to 1 without a window or with a ratio of 0. As the method is async, both errors
    // below arrive as rejections.
    async capture(pixelRatio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1) {
      if (!element) throw new Error('nothing to capture');
      const blob = await toBlob(element, { pixelRatio, cacheBust: false });
      if (!blob) throw new Error('capture gave no image');
      return blob;
    },
  };
}

/** The gradient over the picture: the colour at opacity 0, 0.8, 0.9 and 1. */
export function shareGradient(hex: string): string {
  // Accepts exactly six hex digits with an optional `#`. Other forms, such as `#abc`, give the
  // grey 70, 70, 70.
  const rgb = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // Index 0 of the match is the whole text, so the channels are groups 1 to 3: `#336699` gives 51,
  // 102, 153.
  const [r, g, b] = rgb ? [1, 2, 3].map((i) => parseInt(rgb[i], 16)) : [70, 70, 70];
  const at = (a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;
  // Above the first stop the colour stays at opacity 0, so the top quarter of the picture is left
  // clear.
  return `linear-gradient(to bottom, ${at(0)} 25%, ${at(0.8)} 50%, ${at(0.9)} 75%, ${at(1)} 100%)`;
}

export interface ShareCardProps {
  imageUrl: string;
  link: string;
  content?: ReactNode;
  /** Kept for callers; not used by the card. */
  size?: number;
  /**
   * Called on a press in any state. Before the card is ready the controller has no element and
   * `capture` rejects.
   */
  onShare: (capture: CaptureController) => void;
  /** Closes the dialog. */
  onClose: () => void;
  /** Replaceable in tests. */
  dominantColor?: (url: string) => Promise<string | undefined>;
}

type Build = { status: 'waiting' } | { status: 'ready'; color: string } | { status: 'failed'; error: string };

/** A card with a picture, a QR code of the link and Close / Share controls below it. */
export function ShareCard({
  imageUrl,
  link,
  content,
  onShare,
  onClose,
  dominantColor = defaultDominantColor,
}: ShareCardProps) {
  // `cardSize` is passed as an initialiser, not called here: React runs it at mount, and the card
  // keeps that size if the window changes later.
  const [{ width, height }] = useState(cardSize);
  // Also an initialiser, so one controller serves the card for its whole life and callers may hold
  // on to it.
  const [controller] = useState(createCaptureController);
  const [build, setBuild] = useState<Build>({ status: 'waiting' });
  // Keeps the function from the first render. An inline function from the parent therefore does
  // not restart the effect, and a later one is ignored.
  const colour = useRef(dominantColor);

  useEffect(() => {
    // Guards against late answers: if the URL changes from A to B while A is still being read, the
    // cleanup clears A's flag and its result is dropped.
    let alive = true;
    // Brings the shimmer back when the URL changes, so the old colour is not laid over the new
    // picture.
    setBuild({ status: 'waiting' });
    // A missing colour is not a failure: the card becomes ready with `FALLBACK_COLOR`. Only a
    // rejection leads to the failed state, with the error's message or the reason as text.
    colour.current(imageUrl).then(
      (color) => alive && setBuild({ status: 'ready', color: color ?? FALLBACK_COLOR }),
      (e: unknown) =>
        alive &&
        setBuild({ status: 'failed', error: e instanceof Error ? e.message : String(e ?? 'image not readable') }),
    );
    return () => {
      alive = false;
    };
  }, [imageUrl]);

  const radius = Adapt.px(20);
  const control = (label: string, icon: ReactNode, color: string, onClick: () => void) => (
    <ButtonBase
      onClick={onClick}
      sx={{ width: Adapt.px(200), gap: 0.5, color, fontWeight: 700, fontSize: Adapt.px(30), py: 1 }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );

  // The white panel fills the dialog, and its top padding pushes the controls below the picture
  // layer. The shadow sits on a box outside the captured area, so it is not in the PNG. The
  // content's bottom padding clears the QR box: with a spacing unit of 8 that box is
  // `Adapt.px(320)` plus 4 of padding on either side, and stands 8 above the edge, which makes the
  // added 16.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Share"
      sx={{ position: 'relative', width, height: height + Adapt.px(130), maxWidth: '100%' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#fff',
          borderRadius: `${radius}px`,
          pt: `${height + Adapt.px(20)}px`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${Adapt.px(30)}px` }}>
          {control('Close', <CloseIcon sx={{ color: 'grey.600' }} />, '#757575', onClose)}
          {control('Share', <ShareIcon sx={{ color: 'green' }} />, 'green', () => onShare(controller))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, width, height }}>
        {build.status === 'waiting' && <ShimmerCell width={width} height={height} radius={radius} />}
        {build.status === 'failed' && (
          <Box role="alert" sx={{ p: 2, color: '#F44336', backgroundColor: '#fff', borderRadius: `${radius}px` }}>
            {`Error: ${build.error}`}
          </Box>
        )}
        {build.status === 'ready' && (
          <Box
            sx={{
              width,
              height,
              boxShadow: CARD_SHADOW,
              borderRadius: `${radius}px`,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <Box
              ref={(el: HTMLElement | null) => controller.attach(el)}
              data-testid="share-capture"
              sx={{ position: 'relative', width: width - Adapt.px(40), height }}
            >
              <NetworkImage src={imageUrl} alt="" width="100%" height="100%" radius={radius} fit="cover" />
              <Box
                data-color={build.color}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  borderRadius: `${radius}px`,
                  background: shareGradient(build.color),
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  p: 2,
                  pb: `${Adapt.px(320) + 16}px`,
                  color: '#fff',
                }}
              >
                {content}
              </Box>
              <Box sx={{ position: 'absolute', left: 8, bottom: 8, backgroundColor: '#fff', p: 0.5, lineHeight: 0 }}>
                <QRCodeSVG value={link} size={Math.round(Adapt.px(320))} />
              </Box>
              <Box
                component="img"
                src={logoUrl}
                alt="logo"
                sx={{ position: 'absolute', right: 8, bottom: 8, width: 40, height: 40, borderRadius: '50%' }}
              />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

// The referral share card: a dialog with the film's picture, title and
// overview and the link as a QR code; "Share" sends its PNG to the share sheet.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { AppServices, EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import { Adapt } from '@/utils/adapt';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { showShareCard } from '@/widgets/confirm';
import { NetworkImage } from '@/widgets/network_image';
import type { CaptureController } from '@/widgets/share_card';

import { cardBase } from './details_frame';
import { lines } from './poster_row';

export const SHARE_FILE = 'image.png';

/** The invitation that goes with the picture; it ends with the link itself. */
export function shareText(link: string | undefined): string {
  return [
    'Watch it Now on Tulvo, Download the App. Available in PlayStore & AppStore',
    'Buy & Share your movie referral link and get rewards of each new buyer.',
    'To Download here the link..',
    link ?? '',
  ].join('\n');
}

/**
 * Captures the card and shares it: no bytes (or a failed capture) shares
 * nothing; otherwise `<documents>/image.png` is replaced and handed to the
 * share sheet with the link as subject. Answers whether the sheet was opened.
 */
export async function shareCapturedCard(
  services: AppServices,
  capture: () => Promise<Blob | undefined>,
  link: string | undefined,
): Promise<boolean> {
  let bytes: Blob | undefined;
  try {
    bytes = await capture();
  } catch (e) {
    logger.debug('capture failed', e);
    bytes = undefined;
  }
  if (!bytes || bytes.size === 0) {
    logger.info('no image provided');
    return false;
  }
  try {
    const { files, share } = services.platform;
    const path = await files.write(SHARE_FILE, bytes);
    await share.share({ files: [path], type: 'image', subject: link ?? '', texts: [shareText(link)] });
    return true;
  } catch (e) {
    logger.error('share failed', e);
    return false;
  }
}

export interface ShareCardInput {
  bgpic: string | undefined;
  title: string | undefined;
  overview: string | undefined;
  link: string | undefined;
}

/** Opens the share card over the page; it stays open after a share. `currentLink` is read at share time. */
export async function openReferralShareCard<S>(
  ctx: EffectContext<S>,
  card: ShareCardInput,
  currentLink: () => string | undefined,
): Promise<void> {
  const image = ImageUrl.getUrl(card.bgpic, ImageSize.w300);
  const w = cardBase();
  const size = Math.floor((w - Adapt.px(40)) / 2);
  await showShareCard(ctx, {
    imageUrl: image,
    link: card.link ?? '',
    size,
    content: <ShareContent image={image} title={card.title} overview={card.overview} w={w} size={size} />,
    onShare: (controller: CaptureController) =>
      void shareCapturedCard(ctx.services, () => controller.capture(), currentLink()),
  });
}

function ShareContent({
  image,
  title,
  overview,
  w,
  size,
}: {
  image: string;
  title?: string;
  overview?: string;
  w: number;
  size: number;
}) {
  return (
    <Box data-testid="share-content" sx={{ width: '100%' }}>
      <Box sx={{ height: Adapt.px(20) }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: Adapt.px(20) }} />
        <Box
          sx={{
            flex: 'none',
            width: Adapt.px(120),
            height: Adapt.px(120),
            borderRadius: '50%',
            border: `${Adapt.px(5)}px solid #fff`,
            overflow: 'hidden',
          }}
        >
          <NetworkImage src={image} alt="" width="100%" height="100%" fit="cover" />
        </Box>
        <Box sx={{ width: Adapt.px(20) }} />
        <Typography
          sx={{
            ...lines(2),
            width: Math.max(0, w - Adapt.px(310)),
            color: '#fff',
            fontWeight: 700,
            fontSize: Adapt.px(40),
          }}
        >
          {title ?? ''}
        </Typography>
      </Box>
      <Box sx={{ height: Adapt.px(20) }} />
      <Box
        sx={{
          width: Math.max(0, w - Adapt.px(40)),
          maxWidth: '100%',
          maxHeight: Math.max(0, size - Adapt.px(170)),
          px: `${Adapt.px(20)}px`,
          boxSizing: 'border-box',
        }}
      >
        <Typography
          sx={{
            ...lines(5),
            color: '#fff',
            fontSize: Adapt.px(26),
            textShadow: `${Adapt.px(1)}px ${Adapt.px(1)}px 3px #000`,
          }}
        >
          {overview ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

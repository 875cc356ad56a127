// The share dialog: the project as a card; Share captures it as a PNG, keeps
// it as "image.png" in the documents directory and hands it to the share sheet.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { AppServices } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';
import { logger } from '@/platform/logger';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { cardSize } from '@/widgets/card_size';
import { showShareCard } from '@/widgets/confirm';
import { NetworkImage } from '@/widgets/network_image';
import type { CaptureController } from '@/widgets/share_card';

import type { Ctx } from './effect_open';
import { ProjectTexts } from './texts';

export const SHARE_FILE = 'image.png';

/** The text that goes with the picture: the invitation, a line break and the link. */
export function shareText(link: string): string {
  return `${ProjectTexts.invitation}\n${link}`;
}

/** Captures the card and shares it; a capture without bytes shares nothing. */
export async function shareCapture(
  services: Pick<AppServices, 'platform'>,
  capture: () => Promise<Blob | undefined>,
  link: string,
): Promise<void> {
  let bytes: Blob | undefined;
  try {
    bytes = await capture();
  } catch (e) {
    logger.debug('capture failed', e);
  }
  if (!bytes || bytes.size === 0) {
    logger.info('no image provided');
    return;
  }
  try {
    const { files, share } = services.platform;
    const path = await files.write(SHARE_FILE, bytes);
    await share.share({ files: [path], type: 'image', subject: link, texts: [shareText(link)] });
  } catch (e) {
    logger.error('share failed', e);
  }
}

/** Opens the share card for the project; it stays open after a share. */
export async function openShareDialog(ctx: Ctx, project: ProjectDeatilsModel | undefined): Promise<void> {
  const p = project ?? ctx.getState().project;
  const link = ctx.getState().share?.shortLink ?? '';
  const image = ImageUrl.getCampaignImage(p.image);
  await showShareCard(ctx, {
    imageUrl: image,
    link,
    size: cardSize().height,
    content: <ShareContent image={image} title={p.title ?? ''} description={p.description ?? ''} />,
    onShare: (controller: CaptureController) => void shareCapture(ctx.services, () => controller.capture(), link),
  });
}

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

function ShareContent({ image, title, description }: { image: string; title: string; description: string }) {
  return (
    <Box data-testid="share-content" sx={{ width: '100%', p: `${Adapt.px(20)}px`, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${Adapt.px(20)}px` }}>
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
        <Typography sx={{ ...clamp(2), color: '#fff', fontWeight: 700, fontSize: Adapt.px(40) }}>{title}</Typography>
      </Box>
      <Typography
        sx={{
          ...clamp(5),
          mt: `${Adapt.px(20)}px`,
          color: '#fff',
          fontSize: Adapt.px(26),
          textShadow: '1px 1px 3px #000',
        }}
      >
        {description}
      </Typography>
    </Box>
  );
}

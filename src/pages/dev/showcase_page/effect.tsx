/*
 * Runs the showcase's dialogs and pop-up. The confirm and share handlers turn their outcome into
 * text and dispatch setAnswer, which the reducer stores for the view. The pop-up helper is set up
 * and torn down with the page, so it is ready before a tap can reach it.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';

import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { showConfirm, showShareCard } from '@/widgets/confirm';
import { HeartbeatIcon } from '@/widgets/heartbeat_icon';
import { PopupIconHelper } from '@/widgets/popup_icon_helper';

import { ShowcaseActionCreator } from './action';
import type { ShowcaseState } from './state';

function _onInit(): void {
  PopupIconHelper.init();
}

function _onDispose(): void {
  PopupIconHelper.dispose();
}

async function _onConfirm(_action: Action, ctx: EffectContext<ShowcaseState>): Promise<void> {
  const yes = await showConfirm(ctx, {
    firstLabel: 'Donate',
    secondLabel: 'Cancel',
    icon: <HeartbeatIcon icon={<FavoriteIcon sx={{ color: '#E91E63', fontSize: 40 }} />} period={500} />,
    title: <strong style={{ color: '#000', fontSize: 20 }}>Donate TZS 5,000?</strong>,
    content: <span style={{ color: '#444' }}>The amount leaves your wallet at once.</span>,
  });
  // A falsy answer counts as "no".
  ctx.dispatch(ShowcaseActionCreator.setAnswer(yes ? 'yes' : 'no'));
}

async function _onShare(_action: Action, ctx: EffectContext<ShowcaseState>): Promise<void> {
  await showShareCard(ctx, {
    imageUrl: ImageUrl.getUrl('backdrop-02.png', ImageSize.w500),
    link: 'https://tulvo.app/share?projectId=12',
    content: <strong style={{ fontSize: 22 }}>Support this film</strong>,
    onShare: (capture) => {
      // The rejection handler sits beside the success handler, so a failed capture also ends in a
      // visible answer. The size check is strict: 1000 bytes reads "empty", 1001 reads "with
      // picture".
      capture.capture().then(
        (png) =>
          ctx.dispatch(
            ShowcaseActionCreator.setAnswer(`shared ${png.type} ${png.size > 1000 ? 'with picture' : 'empty'}`),
          ),
        (e: unknown) => ctx.dispatch(ShowcaseActionCreator.setAnswer(`capture failed: ${String(e)}`)),
      );
    },
  });
}

/**
 * Works between _onInit and _onDispose, which bracket the helper's use.
 */
function _onPopup(): void {
  PopupIconHelper.showPopupIcon(null, <span style={{ fontSize: 48 }}>🔥</span>);
}

export const effect = effects<ShowcaseState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.dispose, _onDispose)
  .on(ShowcaseActionCreator.confirmTapped, _onConfirm)
  .on(ShowcaseActionCreator.shareTapped, _onShare)
  .on(ShowcaseActionCreator.popupTapped, _onPopup);

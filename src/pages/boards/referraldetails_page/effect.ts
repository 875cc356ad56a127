/*
 * Runs the referral page's work outside the view: loading counts and settings on opening, copying
 * the link, opening the share card and disposing of the scroll controller. Loaded values go back
 * as actions, while copying reports to the member by a toast.
 */
import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { ScrollController } from '@/widgets/paged_list';

import { loadCounts } from '../shared/details_state';
import type { ReferralSeven } from '../shared/media';
import { openReferralShareCard } from '../shared/share_flow';
import { ReferraldetailsActionCreator as A } from './action';
import type { ReferraldetailsState } from './state';

/** Three counts one after another, then the settings without waiting for them. */
async function _onInit(_a: Action, ctx: EffectContext<ReferraldetailsState>) {
  ctx.setQuiet({ scrollController: new ScrollController() });
  // If the counts do not complete, the settings are not requested either.
  if (!(await loadCounts(ctx, A))) return;
  // The rejection handler is the second argument of `then`, so a failed read is logged at debug
  // level and does not become an unhandled rejection.
  ctx.services.server.getSettings().then(
    (settings) => {
      // The answer can arrive after the page has closed, and then it is dropped.
      if (!ctx.isDisposed && settings) ctx.dispatch(A.onSetSettings(settings));
    },
    (e: unknown) => logger.debug('settings not loaded', e),
  );
}

/** "Copy Link": exactly the link on the clipboard, then a 3 s toast of it. */
async function _onCopyTapped(_a: Action, ctx: EffectContext<ReferraldetailsState>) {
  const link = ctx.state.referralLink ?? '';
  try {
    // Awaited inside the `try`, so that a refused clipboard write lands in the `catch`.
    await ctx.services.platform.clipboard.write(link);
  } catch (e) {
    logger.error('copy failed', e);
    ctx.services.notices.toast({ message: 'Could not copy the link', tone: 'red', position: 'bottom', seconds: 3 });
    // Without this return the toast with the link would follow the error and suggest that the copy
    // had worked.
    return;
  }
  ctx.services.notices.toast({ message: link, tone: 'plain', position: 'bottom', seconds: 3 });
}

function _onShareTapped(a: Action<ReferralSeven>, ctx: EffectContext<ReferraldetailsState>) {
  // Picks items 1, 2, 3 and 5 of the payload; the skipped ones are the id at 0 and the poster at
  // 4.
  const [, bgpic, title, overview, , link] = a.payload!;
  // Not awaited, so the handler returns at once. The callback reads the link from the state when
  // it is called, not when the button was tapped.
  void openReferralShareCard(ctx, { bgpic, title, overview, link }, () => ctx.getState().referralLink);
}

/**
 * The `?.` covers a state that has no controller.
 */
function _onDispose(_a: Action, ctx: EffectContext<ReferraldetailsState>) {
  ctx.state.scrollController?.dispose();
}

export const effect = effects<ReferraldetailsState>()
  .on(Lifecycle.initState, _onInit)
  .on(A.copyTapped, _onCopyTapped)
  .on(A.shareTapped, _onShareTapped)
  .on(Lifecycle.dispose, _onDispose);

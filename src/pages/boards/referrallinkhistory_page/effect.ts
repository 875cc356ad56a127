/*
 * Carries out the taps of the link history page. Each handler unpacks the seven-part payload by
 * position and passes the values on to the details page, the film page or the share card. State is
 * not changed here.
 */
import { type Action, type EffectContext, effects } from '@/framework';
import { detailArgs, openMovieDetail } from '@/pages/catalogue/movie_detail_page/open';

import { openReferralDetails } from '../referraldetails_page/open';
import type { ReferralSeven } from '../shared/media';
import { openReferralShareCard } from '../shared/share_flow';
import { ReferrallinkhistoryActionCreator as A } from './action';
import type { ReferrallinkhistoryState } from './state';

async function _onRowTapped(a: Action<ReferralSeven>, ctx: EffectContext<ReferrallinkhistoryState>) {
  // The backdrop at the second position is skipped: the poster goes out as both `bgpic` and
  // `posterpic`, so the details page shows it in the card as well as behind it.
  const [id, , title, overview, poster, link] = a.payload!;
  await openReferralDetails(ctx.navigator, {
    id,
    bgpic: poster,
    title,
    posterpic: poster,
    overview,
    referralLink: link,
  });
}

async function _onCellTapped(a: Action<ReferralSeven>, ctx: EffectContext<ReferrallinkhistoryState>) {
  // The film page gets just the id, title and poster; backdrop, overview and link are left out.
  const [id, , title, , poster] = a.payload!;
  await openMovieDetail(ctx.navigator, detailArgs(id, title, poster));
}

/** Bound as the share flow; no control of this page dispatches it. */
function _onShareTapped(a: Action<ReferralSeven>, ctx: EffectContext<ReferrallinkhistoryState>) {
  const [, bgpic, title, overview, , link] = a.payload!;
  // The link already exists, so the callback simply returns it. The card's promise is not awaited,
  // so the handler finishes while the card may still be open.
  void openReferralShareCard(ctx, { bgpic, title, overview, link }, () => link);
}

export const effect = effects<ReferrallinkhistoryState>()
  .on(A.rowTapped, _onRowTapped)
  .on(A.cellTapped, _onCellTapped)
  .on(A.shareTapped, _onShareTapped);

// The donation: the sheet with the project's perks, and "Send" with its
// checks, the top-up offer and the thank-you dialog. One sequence at a time.

import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';

import { openCashinPage } from '@/pages/wallet/cashin_page/open';
import { openPurchasePage } from '@/pages/wallet/purchase_page/open';
import { getProjectApplicationStatusColor } from '@/utils/converters';
import { getCurrency } from '@/utils/currency_convert';
import { ConfettiAnimation } from '@/widgets/confetti_animation';
import { showConfirm } from '@/widgets/confirm';
import { CustomAnimatedText } from '@/widgets/custom_animated_text';
import { HeartbeatIcon } from '@/widgets/heartbeat_icon';
import { showHeldSheet } from '@/widgets/held_sheet';
import { confirmOnWallet, insufficientBalanceOffer } from '@/widgets/pay_flow';
import { stageName } from '@/widgets/project_stage';

import { ProjectActionCreator as A } from './action';
import type { Ctx } from './effect_open';
import { FUNDING, ProjectTexts, YELLOW } from './texts';

/** Opens the donation sheet and reads the project's perks afresh. */
export async function showDonation(ctx: Ctx): Promise<void> {
  void showHeldSheet(ctx, 'closeDonation', () => ctx.buildComponent('donation'));
  ctx.dispatch(A.setIsPerkLoading(true));
  const perks = await ctx.services.server.getPerks(ctx.getState().project.id ?? 0);
  if (ctx.isDisposed) return;
  ctx.dispatch(A.setIsPerkLoading(false));
  ctx.dispatch(A.setPerks(perks ?? []));
}

/** The member's money texts: the ISO code absent counts as "TZ". */
export function money(ctx: Ctx, amount: number | undefined): string {
  const s = ctx.getState();
  return getCurrency(amount, s.preference?.dollarRate || undefined, s.user?.isoCode ?? 'TZ');
}

/** "Send": the checks in order, then the post. Taps while a sequence runs are ignored. */
export async function sendDonation(ctx: Ctx): Promise<void> {
  const start = ctx.getState();
  if (start.donationAmount <= 0) return;
  const status = start.project.applicationStatus;
  if (status !== FUNDING) {
    ctx.services.notices.toast({
      message: ProjectTexts.noDonation(stageName(status)),
      tone: 'plain',
      position: 'top',
      seconds: 1,
      background: getProjectApplicationStatusColor(status),
      textColor: '#fff',
    });
    return;
  }
  if (start.donationBusy) return;
  ctx.setQuiet({ donationBusy: true });
  try {
    await donate(ctx);
  } finally {
    if (!ctx.isDisposed) ctx.setQuiet({ donationBusy: false });
  }
}

async function donate(ctx: Ctx): Promise<void> {
  const { server, notices } = ctx.services;
  const anim = () => ctx.getState().donationAnimationController;
  const user = ctx.getState().user;
  if (user?.id == null) {
    notices.toast({ message: ProjectTexts.unableToUpdate, tone: 'red', position: 'top', seconds: 1 });
    anim()?.reverse();
    return;
  }
  const account = await server.getMemberAccount2(user.id);
  if (ctx.isDisposed) return;
  // An unread account is no proof of a short balance: say so instead of offering a top-up.
  if (!account) {
    notices.toast({ message: ProjectTexts.unableToUpdate, tone: 'red', position: 'top', seconds: 1 });
    return;
  }
  const s = ctx.getState();
  const amount = s.donationAmount;
  const min = s.preference?.donationMin;
  const max = s.preference?.donationMax;
  if (min == null || max == null) return;
  if (amount > max) {
    notices.toast({
      message: ProjectTexts.overMax + money(ctx, max),
      tone: 'plain',
      position: 'top',
      seconds: 2,
      ...YELLOW,
    });
    return;
  }
  if (amount < min) {
    notices.toast({
      message: ProjectTexts.underMin + money(ctx, min),
      tone: 'plain',
      position: 'top',
      seconds: 2,
      ...YELLOW,
    });
    return;
  }
  if ((account.balance ?? 0) < amount) {
    const offer = insufficientBalanceOffer(s.user?.isoCode ?? 'TZ');
    const go = await confirmOnWallet(ctx, offer.title, offer.text, offer.yes);
    if (!go || ctx.isDisposed) return;
    // Both pages are built directly and fade in.
    if (offer.route === 'purchasepage') void openPurchasePage(ctx.navigator, { id: 0 });
    else void openCashinPage(ctx.navigator, 'cashinpage');
    return;
  }
  anim()?.forward();
  const answer = await server.addDonationt(amount, user.id, s.project.id ?? 0);
  if (ctx.isDisposed) return;
  anim()?.reverse();
  // A refused gift keeps the sheet, and the amount typed in it, open.
  if (!isStored(answer)) {
    notices.toast({ message: ProjectTexts.unableToUpdate, tone: 'red', position: 'top', seconds: 1 });
    return;
  }
  ctx.getState().closeDonation?.();
  ctx.dispatch(A.updateDonationAmount(amount));
  void thankYou(ctx, amount);
}

function isStored(answer: unknown): boolean {
  const id = (answer as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' && id > 0;
}

/** The thank-you dialog: the project's balance counting up by the gift, with confetti. */
function thankYou(ctx: Ctx, amount: number): Promise<boolean> {
  const s = ctx.getState();
  const before = s.project.account?.balance ?? 0;
  return showConfirm(ctx, {
    firstLabel: 'Okay',
    secondLabel: 'Cancel',
    icon: <HeartbeatIcon period={500} icon={<FavoriteBorderIcon style={{ color: 'red', fontSize: 56 }} />} />,
    title: (
      <Box sx={{ color: 'black', fontSize: 18, textAlign: 'center' }}>
        {ProjectTexts.thanks + (s.user?.username2 ?? '')}
      </Box>
    ),
    content: (
      <Box data-testid="thank-you" sx={{ position: 'relative' }}>
        <CustomAnimatedText
          start={before}
          end={before + amount}
          duration={10_000}
          preference={s.preference}
          member={s.user}
        />
        <ConfettiAnimation />
      </Box>
    ),
  });
}

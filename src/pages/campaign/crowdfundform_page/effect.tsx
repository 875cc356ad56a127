/*
 * Connects the form's lifecycle events and button actions to the work behind them, through the
 * `effect` table at the end. Section editing and the video paste are passed to effect_edit,
 * opening, closing, submitting and the cover to effect_form, and creators, perks, labels and
 * badges to effect_team. The submission, balance, dates and remarks dialogs are run here, with
 * balance and dates sharing one information card. Handlers that go on after waiting for the server
 * or a dialog check `ctx.isDisposed` before they read the state again, dispatch or open anything,
 * because the page may have closed meanwhile.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { type Action, effects, Lifecycle } from '@/framework';
import { logger } from '@/platform/logger';
import { getCurrency } from '@/utils/currency_convert';
import { formatDate } from '@/utils/date_format';
import { calculateRemainingDays } from '@/utils/duration';
import { validateProjectForSubmission } from '@/utils/validation';
import { AlertCard } from '@/widgets/alert_card';
import { CardDialogFrame } from '@/widgets/confirm';
import { redTop } from '@/widgets/notices';
import { showSlotSheet } from '@/widgets/sheet_close';

import { CrowdfundFormAction as A, CrowdfundFormActionCreator as C } from './action';
import { openSection, pasteVideo, saveDescription, saveDuration, saveGoal, saveTitle } from './effect_edit';
import { closeForm, type Ctx, firstBuild, openForm, submitForReview, uploadCover } from './effect_form';
import {
  addCreator,
  openCreator,
  openPerks,
  removeCreator,
  removePerkChip,
  requestBadge,
  toggleLabel,
} from './effect_team';
import type { CrowdfundFormState } from './state';
import { CrowdfundTexts as T, submissionDialogTexts } from './texts';

const title = (text: string) => (
  <Typography sx={{ color: '#000', fontSize: 18, p: 1, textAlign: 'center' }}>{text}</Typography>
);
/**
 * Each text is also its React key, so the texts of one call must differ from each other. Anything
 * beyond four lines is cut off.
 */
const lines = (...texts: string[]) =>
  texts.map((text) => (
    <Typography
      key={text}
      sx={{
        color: 'grey.600',
        p: 1,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 4,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  ));

/** An information card whose two buttons both close it. */
function showInfo(ctx: Ctx, icon: ReactNode, heading: string, content: ReactNode): Promise<unknown> {
  // The callback ignores which button was pressed, and the promise settles once the card is
  // closed, so callers can await the whole visit.
  return ctx.showDialog(
    (close) => (
      <CardDialogFrame onDismiss={() => close()}>
        <AlertCard
          backgroundColor="#fff"
          icon={icon}
          title={title(heading)}
          content={content}
          firstLabel={T.okay}
          secondLabel={T.cancel}
          callback={() => close()}
        />
      </CardDialogFrame>
    ),
    { kind: 'bare' },
  );
}

function _onInit(_a: Action, ctx: Ctx): void {
  openForm(ctx);
}

function _onBuild(_a: Action, ctx: Ctx): void {
  firstBuild(ctx);
}

function _onDispose(_a: Action, ctx: Ctx): void {
  closeForm(ctx);
}

/** The stage dialog; on a draft, "Submit" sends the campaign once it is complete (the dialog stays while it is not). */
async function _onSubmitBtnTapped(_a: Action, ctx: Ctx): Promise<void> {
  // Chosen once, from the stage at opening; the button's callback below reads the state again when
  // it is pressed.
  const texts = submissionDialogTexts(ctx.state.project.applicationStatus);
  // The dialog's own result cannot decide this: on a campaign that is not a draft, the confirm
  // button also closes with true although nothing may be sent. This flag is set only after the
  // draft and completeness checks have passed.
  let send = false;
  await ctx.showDialog<boolean>(
    (close) => (
      <CardDialogFrame onDismiss={() => close(false)}>
        <AlertCard
          backgroundColor="#fff"
          icon={<CheckCircleIcon sx={{ color: 'green', fontSize: 48 }} />}
          title={title(texts.title)}
          content={lines(texts.text)}
          firstLabel={texts.confirm}
          secondLabel={T.cancel}
          callback={(yes) => {
            const s = ctx.state;
            // Cancel closes with false on any stage, and confirm on a stage other than 0 just
            // closes with true. Only a confirmed draft goes on to the completeness check.
            if (!yes || s.project.applicationStatus !== 0) return close(yes);
            if (!validateProjectForSubmission(s.labelList, s.peoples, s.project)) {
              ctx.services.notices.toast(redTop(T.unfinished, 1));
              // Returning without calling `close` is what keeps the dialog open for another try.
              return;
            }
            send = true;
            close(true);
          }}
        />
      </CardDialogFrame>
    ),
    { kind: 'bare' },
  );
  // Submitting starts after the dialog has gone, and not at all if the page was disposed while it
  // was open.
  if (send && !ctx.isDisposed) await submitForReview(ctx);
}

async function _onUploadImageTapped(_a: Action, ctx: Ctx): Promise<void> {
  await uploadCover(ctx);
}

/** The project account's balance in the member's currency. */
async function _onOpenWallet(_a: Action, ctx: Ctx): Promise<void> {
  // Held in a local so that the controller started here is also the one reversed after the wait,
  // even if the state has been replaced by then.
  const spinner = ctx.state.btnBalanceAnimationController;
  spinner?.forward();
  const account = await ctx.services.server.getProjectAccount(ctx.state.project.id ?? 0);
  spinner?.reverse();
  if (ctx.isDisposed) return;
  // Read after the request so that the newest user and preference are used. Either may be absent,
  // in which case `getCurrency` receives undefined for the rate or the country code.
  const { user, preference } = ctx.state;
  const balance = getCurrency(account.balance, preference?.dollarRate, user?.isoCode);
  await showInfo(ctx, <AccountBalanceWalletIcon sx={{ color: 'green', fontSize: 48 }} />, balance, lines(T.donated));
}

/** The campaign's dates as the page received them. */
async function _onCalenderCheck(_a: Action, ctx: Ctx): Promise<void> {
  const { startDate, endDate } = ctx.state.project;
  // The first ten characters of an ISO text are its date: 2024-03-05T21:00:00Z becomes 2024-03-05,
  // so the time and zone cannot move the day shown. A missing or empty date gives the "not set"
  // text instead.
  const started = startDate ? T.started + formatDate(startDate.slice(0, 10), 'yMMMMEEEEd') : T.startNotSet;
  const ends = endDate ? T.end + formatDate(endDate.slice(0, 10), 'yMMMMEEEEd') : T.endNotSet;
  await showInfo(
    ctx,
    <CalendarMonthIcon sx={{ color: 'green', fontSize: 48 }} />,
    calculateRemainingDays(endDate, startDate),
    lines(started, ends),
  );
}

/** Reads every remark and shows them in a sheet; a failed read leaves the button spinning. */
async function _onOpenRemarkOption(_a: Action, ctx: Ctx): Promise<void> {
  const spinner = ctx.state.btnRemarksAnimationController;
  spinner?.forward();
  const remarks = await ctx.services.server.getRemarks(ctx.state.project.id ?? 0);
  // Only undefined counts as a failure; an empty answer goes on, is stored and opens the sheet.
  if (remarks === undefined) {
    logger.warn('getRemarks: no answer');
    return;
  }
  spinner?.reverse();
  if (ctx.isDisposed) return;
  // Stored before the sheet opens, so the remarks are already in the page state when its content
  // is built.
  ctx.dispatch(C.onSetRemarks(remarks));
  await showSlotSheet(ctx, 'remark');
}

/**
 * Payloads marked with `!` are required from the sender. `saveBtnDurationTapped` carries a pair,
 * tile index first and days second: [2, 30] becomes `saveDuration(ctx, 2, 30)`. For title, goal
 * and description the payload may be undefined, and `openSection` then leaves the input's text as
 * it was.
 */
export const effect = effects<CrowdfundFormState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.btnSubmitTapped, _onSubmitBtnTapped)
  .on(A.uploadImageTapped, _onUploadImageTapped)
  .on(A.openWallet, _onOpenWallet)
  .on(A.calenderCheck, _onCalenderCheck)
  .on(A.remarkTapped, _onOpenRemarkOption)
  .on(A.titleTapped, (a, ctx) => openSection(ctx, 'title', a.payload))
  .on(A.goalTapped, (a, ctx) => openSection(ctx, 'goal', a.payload))
  .on(A.durationTapped, (_a, ctx) => openSection(ctx, 'duration'))
  .on(A.descriptionTapped, (a, ctx) => openSection(ctx, 'description', a.payload))
  .on(A.saveBtnTitleTapped, (_a, ctx) => saveTitle(ctx))
  .on(A.saveBtnGoalTapped, (_a, ctx) => saveGoal(ctx))
  .on(A.saveBtnDurationTapped, (a, ctx) => saveDuration(ctx, a.payload![0], a.payload![1]))
  .on(A.saveBtnDescriptionTapped, (_a, ctx) => saveDescription(ctx))
  .on(A.onPasteClicked, (_a, ctx) => pasteVideo(ctx))
  .on(A.openPerkOption, (_a, ctx) => openPerks(ctx))
  .on(A.btnLabelTapped, (a, ctx) => toggleLabel(ctx, a.payload!))
  .on(A.removePerk, (a, ctx) => removePerkChip(ctx, a.payload!))
  .on(A.searchPeople, (_a, ctx) => addCreator(ctx))
  .on(A.removePeople, (a, ctx) => removeCreator(ctx, a.payload!))
  .on(A.onTappedRequestBtn, (a, ctx) => requestBadge(ctx, a.payload!))
  .on(A.peopleTapped, (a, ctx) => openCreator(ctx, a.payload));

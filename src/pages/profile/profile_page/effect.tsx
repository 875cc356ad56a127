/*
 * Connects the profile page's actions and lifecycle to the server, the dialogs and the navigator.
 * Init stores the controllers and starts the loads, and their answers return to the state as
 * dispatched actions; dispose releases those same controllers. Handlers that go on after an await
 * check `ctx.isDisposed` first, because the member may have left the page meanwhile, and read the
 * state again instead of trusting an earlier copy. Photo, comment and title actions are handled by
 * functions from neighbouring modules, registered in the same table at the end.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';

import { type Action, type EffectContext, effects, Lifecycle } from '@/framework';
import { Member } from '@/models/member';
import { logger, logStep } from '@/platform/logger';
import { AccountCard } from '@/widgets/account_card';
import { AlertCard } from '@/widgets/alert_card';
import { answerOnce, CardDialogFrame } from '@/widgets/confirm';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { ProfileActionCreator as A } from './action';
import { _onBtnUploadTapped, _onOpenGallery, _photoTapped } from './effect_photo';
import {
  _onBtnPostCommentTapped,
  _onCommentTapped,
  _onProfileTapped,
  _onProjectTapped,
  _onReplyBtnSendTapped,
  _onReplyMessageTapped,
  _onReplyTapped,
  _onUpdateCommentStatus,
  loadCommentPage,
} from './effect_threads';
import { _onBtnTitleTapped, _onOpenDesignation, _onSearchChanged } from './effect_titles';
import type { ProfileState } from './state';
import { balanceDialogKind, balanceText } from './texts';

type Ctx = EffectContext<ProfileState>;

/** Runs `request` and hands its result to `then` when the page is still there; failures are logged. */
function whenAnswered<T>(ctx: Ctx, name: string, request: () => Promise<T>, then: (value: T) => void): Promise<void> {
  // Calling `request` inside the async function means that even an error thrown before it returns
  // a promise is caught here. The `then` callback runs inside the same try, so its errors are
  // logged under the same name too, and the returned promise does not reject for either.
  return (async () => {
    try {
      const value = await request();
      if (!ctx.isDisposed) then(value);
    } catch (e) {
      logger.warn(`${name}: ${e instanceof Error ? e.message : String(e)}`);
    }
  })();
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // Taken once, before anything is awaited: the id derived from it below serves all the loads of
  // this init.
  const user = ctx.getState().user;
  // initMember
  ctx.setQuiet({ image: user?.image });
  // The comment list gets a controller apart from the page's own `scrollController`, since only
  // its end should fetch more comments.
  const comments = new ScrollController();
  comments.addListener(() => {
    // The listener runs for scrolling in general; only a position at the end asks for another
    // page.
    if (!comments.atEnd) return;
    logger.debug('===== Loading More =========');
    // Not awaited, as a scroll listener has no one to hand the promise to.
    void loadCommentPage(ctx, 'more');
  });
  // Stored before the first request goes out, so handlers and views that run while the loads are
  // pending find the controllers in place. Without `stfState` the three animation controllers stay
  // undefined, which is why their users call them with `?.`.
  ctx.setQuiet({
    scrollController: new ScrollController(),
    uploadAnimationController: ctx.stfState?.createAnimationController({ duration: 1000 }),
    balanceAnimationController: ctx.stfState?.createAnimationController({ duration: 1000 }),
    replyAnimationController: ctx.stfState?.createAnimationController({ duration: 2000 }),
    commentsScrollController: comments,
  });
  const id = user?.id;
  // The loads are collected as promises that are already running; pushing one to the list starts
  // it, and the list exists only to be awaited together.
  const server = ctx.services.server;
  // All in flight together; each answer is handled as it comes.
  const loads: Promise<void>[] = [
    whenAnswered(
      ctx,
      'getTitles',
      () => server.getTitles(),
      (list) => {
        if (list) ctx.dispatch(A.setTitleModel(list));
      },
    ),
    whenAnswered(
      ctx,
      'getPaymentMethodApi',
      () => server.getPaymentMethodApi(),
      (model) => {
        if (model) ctx.dispatch(A.setPaymentMethod(model));
      },
    ),
  ];
  // These five requests need a member id. Without one they are skipped, while the titles and
  // payment methods above are loaded all the same.
  if (id !== undefined) {
    loads.push(
      whenAnswered(
        ctx,
        'countCommentUnRead',
        () => server.countCommentUnRead(id),
        (n) => ctx.dispatch(A.setUnReadComment(n)),
      ),
      whenAnswered(
        ctx,
        'countComments',
        () => server.countComments(id),
        (n) => ctx.dispatch(A.setCountComments(n)),
      ),
      whenAnswered(
        ctx,
        'getMemberDesigination',
        () => server.getMemberDesigination(id),
        (list) => {
          // An empty list is truthy and passes this check, so a member without designations still
          // ends the loading state and gets the empty list stored.
          if (!list) return;
          ctx.dispatch(A.isDesignationsLoading(false));
          ctx.dispatch(A.setMemberDesignations(list));
        },
      ),
      whenAnswered(
        ctx,
        'getMyLikes',
        () => server.getMyLikes(id),
        (n) => ctx.dispatch(A.setMyLikes(n)),
      ),
      whenAnswered(
        ctx,
        'getMyRewards',
        () => server.getMyRewards(id),
        (n) => ctx.dispatch(A.setMyRewards(n)),
      ),
    );
  }
  // As `whenAnswered` swallows failures, one failed load neither rejects this nor stops the others
  // from being handled.
  await Promise.all(loads);
}

/** The header shows the global member's public name and bio as of the latest build. */
function _onBuild(_a: Action, ctx: Ctx): void {
  // The global record is the source and the page's `username2` and `bio` are copies, refreshed
  // here after a build instead of through a subscription.
  const member = ctx.services.globals.getState().user;
  const s = ctx.getState();
  // This return ends the cycle: the dispatch below causes another build, which comes back here,
  // finds both copies equal and stops. Without it each build would ask for the next one.
  if (s.username2 === member?.username2 && s.bio === member?.bio) return;
  ctx.setQuiet({ username2: member?.username2, bio: member?.bio });
  // The header was drawn before this build step; draw it once more with the copied values.
  ctx.dispatch(A.setName(member?.username2 ?? ''));
}

/**
 * Counterpart of `_onInit`: releases the two scroll and three animation controllers stored there.
 * The optional calls cover a page that closes without having some of them.
 */
function _onDispose(_a: Action, ctx: Ctx): void {
  logStep('_onDispose');
  const s = ctx.getState();
  s.scrollController?.dispose();
  s.balanceAnimationController?.dispose();
  s.uploadAnimationController?.dispose();
  s.replyAnimationController?.dispose();
  s.commentsScrollController?.dispose();
}

// ---- Balance

type BalanceAnswer = 'first' | 'second';

/**
 * Fetches the wallet while the balance animation plays, stores it, then shows the balance with two
 * buttons whose labels and targets follow from the member's `isoCode`.
 */
async function _onOpenBalance(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  s.balanceAnimationController?.forward();
  const wallet = await ctx.services.server.getWalletApi(s.user?.id as number);
  if (ctx.isDisposed) return;
  // Read from the current state and not from `s`, which dates from before the request. It runs
  // before the wallet check, so the animation goes back without a wallet too.
  ctx.getState().balanceAnimationController?.reverse();
  if (!wallet) return;
  ctx.dispatch(A.setWallet(wallet));
  // Read after `setWallet` was dispatched, so the text in the dialog comes from the state as that
  // action left it.
  const now = ctx.getState();
  const isoCode = now.user?.isoCode;
  const kind = balanceDialogKind(isoCode);
  // Labels only; the order matters because the first label belongs to the answer "first" and the
  // second to "second".
  const [first, second] = kind === 'deposit' ? ['DEPOSIT', 'WITHDRAW'] : ['Process Payment', 'Cancel'];
  const answer = await ctx.showDialog<BalanceAnswer>(
    (close) => {
      // Wraps `close` for the two buttons. Dismissing the frame calls `close` directly with no
      // value, which arrives below as undefined.
      const once = answerOnce<BalanceAnswer>(close);
      return (
        <CardDialogFrame onDismiss={() => close()}>
          <AlertCard
            backgroundColor="#fff"
            firstLabel={first}
            secondLabel={second}
            icon={<AccountBalanceWalletIcon sx={{ color: 'green', fontSize: 48 }} />}
            title={
              <div data-testid="balance-text" style={{ color: 'black', fontSize: 18 }}>
                {balanceText(now.balance, now.preference, isoCode)}
              </div>
            }
            content={<div style={{ color: 'grey', textAlign: 'center' }}>Your account balance</div>}
            callback={(yes) => once(yes ? 'first' : 'second')}
          />
        </CardDialogFrame>
      );
    },
    { kind: 'bare' },
  );
  // A tap outside answers nothing and opens nothing.
  if (answer === undefined) return;
  // With kind "deposit", "first" opens `cashinpage` and "second" opens `cashoutpage`. With the
  // other kind, "first" opens `purchasepage` and "second", labelled Cancel, matches no branch and
  // just ends.
  if (kind === 'deposit') await (answer === 'first' ? _onOpenDeposit(ctx) : _onOpenWithdraw(ctx));
  else if (answer === 'first') await _onOpenInAppPurchase(ctx);
}

/**
 * Looks the id up at each call, so a handler that resumes after an await gets the current member's
 * id.
 */
const memberIdOf = (ctx: Ctx) => ctx.getState().user?.id;
const phoneOf = (ctx: Ctx) => ctx.getState().user?.phone;

async function _onOpenDeposit(ctx: Ctx): Promise<void> {
  await ctx.navigator.push('cashinpage', { memberId: memberIdOf(ctx) });
}
async function _onOpenWithdraw(ctx: Ctx): Promise<void> {
  // This page takes the member under the key `id`, whereas the deposit and purchase pages take it
  // as `memberId`; the keys are not interchangeable.
  await ctx.navigator.push('cashoutpage', { id: memberIdOf(ctx) });
}
async function _onOpenInAppPurchase(ctx: Ctx): Promise<void> {
  await ctx.navigator.push('purchasepage', { memberId: memberIdOf(ctx) });
}

async function _onOpenUseraccount(_a: Action, ctx: Ctx): Promise<void> {
  // The push settles when the opened page is closed, so everything after it is the refresh on
  // coming back.
  await ctx.navigator.push('useraccount', { phone: phoneOf(ctx), memberId: memberIdOf(ctx) });
  if (ctx.isDisposed) return;
  logger.debug('============== Refresh ==============');
  ctx.dispatch(A.onSetBalance());
  await loadWallet(ctx);
}

/**
 * Shared by the balance button, the return from the account page and `loadAccount`. It returns the
 * wallet even if the page closed during the request, though it stores it only while the page
 * lives; a caller that goes on to touch the page must check for itself.
 */
async function loadWallet(ctx: Ctx) {
  const wallet = await ctx.services.server.getWalletApi(memberIdOf(ctx) as number);
  if (!ctx.isDisposed && wallet) ctx.dispatch(A.setWallet(wallet));
  return wallet;
}

async function _onBtnBalanceClicked(_a: Action, ctx: Ctx): Promise<void> {
  const wallet = await loadWallet(ctx);
  // Repeats the disposal check because a returned wallet does not prove that the page is still
  // open.
  if (ctx.isDisposed || !wallet) return;
  // The card reads the wallet from the state when the dialog is built, and `loadWallet` has
  // dispatched it by then.
  await ctx.showDialog<void>(
    (close) => (
      <CardDialogFrame onDismiss={() => close()}>
        <AccountCard wallet={ctx.getState().wallet} />
      </CardDialogFrame>
    ),
    { kind: 'bare' },
  );
}

async function _onOpenAccountOption(_a: Action, ctx: Ctx): Promise<void> {
  await ctx.navigator.push('accountoption', { phone: phoneOf(ctx), memberId: memberIdOf(ctx) });
}

// ---- Menu and settings

const menuArgs = (ctx: Ctx) => ({ phone: phoneOf(ctx), memberId: memberIdOf(ctx) });

/** A handler that opens a page and waits until it is closed. */
function opens(push: (ctx: Ctx) => Promise<unknown>) {
  return async (_a: Action, ctx: Ctx) => {
    // The result of the closed page is dropped. Handlers that need it, such as
    // `_onSettingsTapped`, call the navigator themselves.
    await push(ctx);
  };
}

async function _onSettingsTapped(_a: Action, ctx: Ctx): Promise<void> {
  const member = await ctx.navigator.push<unknown>('profileeditpage', { phone: phoneOf(ctx), id: memberIdOf(ctx) });
  // The result is typed `unknown` because the page may close without giving a member; anything but
  // a `Member` instance leaves the current one untouched.
  if (ctx.isDisposed || !(member instanceof Member)) return;
  ctx.dispatch(A.setUser(member));
}

async function _onOpenEditName(_a: Action, ctx: Ctx): Promise<void> {
  const name = await ctx.navigator.push<unknown>('editNamePage', menuArgs(ctx));
  // An empty string is still a string and is dispatched; only a result of another type, such as
  // undefined, is ignored.
  if (!ctx.isDisposed && typeof name === 'string') ctx.dispatch(A.setName(name));
}

// Kept wired for the menu sheet of another screen; this page has no such slots.
function _openMenu(): void {}
function _onAction(): void {}

/**
 * The single table from action to handler. `_onOpenDeposit` and `_onOpenWithdraw` take just the
 * context, since `_onOpenBalance` calls them directly, and are therefore wrapped here to fit the
 * handler signature.
 */
export const effect = effects<ProfileState>()
  .on(Lifecycle.initState, _onInit)
  .on(Lifecycle.build, _onBuild)
  .on(Lifecycle.dispose, _onDispose)
  .on(A.action, _onAction)
  .on(A.openBalance, _onOpenBalance)
  .on(A.openDeposit, (_a, ctx) => _onOpenDeposit(ctx))
  .on(A.openWithdraw, (_a, ctx) => _onOpenWithdraw(ctx))
  .on(A.openUseraccount, _onOpenUseraccount)
  .on(A.openAccountOption, _onOpenAccountOption)
  .on(A.btnBalanceCliked, _onBtnBalanceClicked)
  .on(A.loadAccount, async (_a, ctx) => {
    // Awaited in a block so that the handler resolves to nothing instead of passing on the wallet.
    await loadWallet(ctx);
  })
  .on(A.settingsTapped, _onSettingsTapped)
  .on(
    A.oncampaignTappped,
    opens((ctx) => ctx.navigator.push('campaignpage', menuArgs(ctx))),
  )
  .on(
    A.openRefferalLinkHistory,
    opens((ctx) => ctx.navigator.push('refferallinkHistoryPage', menuArgs(ctx))),
  )
  .on(
    A.onboardTappped,
    opens((ctx) => ctx.navigator.push('boardpage', menuArgs(ctx))),
  )
  .on(
    A.openTransactionHistory,
    opens((ctx) => ctx.navigator.push('transactionHistoryPage', { phone: phoneOf(ctx) })),
  )
  .on(
    A.openHelp,
    opens((ctx) => ctx.navigator.push('helpPage', menuArgs(ctx))),
  )
  .on(A.openEditName, _onOpenEditName)
  .on(
    A.contactTapped,
    opens((ctx) => ctx.navigator.push('contactpage', menuArgs(ctx))),
  )
  .on(A.openMenu, _openMenu)
  .on(A.commentTapped, _onCommentTapped)
  .on(A.updateCommentStatus, _onUpdateCommentStatus)
  .on(A.projectTapped, _onProjectTapped)
  .on(A.profileTapped, _onProfileTapped)
  .on(A.btnPostCommentTapped, _onBtnPostCommentTapped)
  .on(A.replyTapped, _onReplyTapped)
  .on(A.replyBtnSendTapped, _onReplyBtnSendTapped)
  .on(A.replyMessageTapped, _onReplyMessageTapped)
  .on(A.openDesignation, _onOpenDesignation)
  .on(A.onSearchChanged, _onSearchChanged)
  .on(A.btnTitleTapped, _onBtnTitleTapped)
  .on(A.photoTapped, _photoTapped)
  .on(A.openGallery, _onOpenGallery)
  .on(A.btnUploadTapped, _onBtnUploadTapped);

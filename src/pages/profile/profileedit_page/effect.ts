/*
 * Connects the profile edit page's actions and lifecycle to their handlers. Init creates the
 * animation and text controllers in the page state, the member's values are filled in once a
 * member is there, and dispose releases the animation controllers. Edit actions open a sheet that
 * writes into those controllers, and the sheet's save action then runs a handler that gets the
 * page context instead of the text. The saving, sheet and account steps are delegated to the
 * neighbouring effect modules.
 */
import { type Action, type AnimationController, type EffectContext, effects, Lifecycle } from '@/framework';
import { logger, logStep } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { TextController } from '@/widgets/fields/text_controller';
import { greenTop } from '@/widgets/notices';

import { ProfileEditActionCreator as A } from './action';
import { credentialCard } from './components/dialogs';
import { confirmLogout, openDeleteAccount, submitTermination } from './effect_account';
import { removeDesignation, saveField, savePhone, tapTitle } from './effect_saves';
import { openSheet } from './effect_sheets';
import type { ProfileEditState, SheetSlot } from './state';

type Ctx = EffectContext<ProfileEditState>;

/**
 * Drives both creation and release, so a controller added here is covered by both. `as const`
 * keeps the literal names for the types.
 */
const animationKeys = [
  'nameAnimationController',
  'emailAnimationController',
  'usernameAnimationController',
  'bioAnimationController',
  'fullnameAnimationController',
  'phoneAnimationController',
  'titleAnimationController',
  'deleteAccountAnimationController',
  'appVersionAnimationController',
] as const;

function _onInit(_a: Action, ctx: Ctx): void {
  const controllers: Partial<Record<(typeof animationKeys)[number], AnimationController>> = {};
  // Without a stfState the entry stays undefined, which dispose tolerates.
  for (const key of animationKeys) controllers[key] = ctx.stfState?.createAnimationController({ duration: 2000 });
  ctx.setQuiet(controllers);
  ctx.setQuiet({
    nameTextController: new TextController(),
    emailTextController: new TextController(),
    username2TextController: new TextController(),
    bioTextController: new TextController(),
    fullNameTextController: new TextController(),
    phoneTextController: new TextController(),
    titleTextController: new TextController(),
  });
  // Must follow the two setQuiet calls: with a member present but no controllers yet, nothing
  // would be filled, and filledFrom would still be set and block any later attempt.
  fillFromMember(ctx);
  // Not awaited, so the page does not wait for the version.
  void _onInitPackageInfo(ctx);
}

/** Puts the member's values into the empty fields, once, when a member is there. */
function fillFromMember(ctx: Ctx): void {
  const s = ctx.getState();
  const user = s.user;
  // This runs at every build. Once filledFrom is set it returns here, so a field the member has
  // cleared is not filled again.
  if (!user || s.filledFrom) return;
  const put = (c: TextController | undefined, value: string | undefined) => {
    // Text typed before the member arrived is kept, and a missing value leaves the field as it is.
    if (c && value != null && c.text === '') c.text = value;
  };
  put(s.username2TextController, user.username2);
  put(s.fullNameTextController, user.name);
  put(s.emailTextController, user.email);
  put(s.phoneTextController, user.phone);
  put(s.bioTextController, user.bio);
  ctx.setQuiet({ filledFrom: user });
}

async function _onInitPackageInfo(ctx: Ctx): Promise<void> {
  // The caller drops the promise, so a failure has to be caught here or it would become an
  // unhandled rejection. It only costs the version text.
  try {
    const version = await ctx.services.appVersion.getVersion();
    if (version !== undefined) ctx.dispatch(A.setVersion(version));
  } catch (e) {
    logger.warn('app version not read', e);
  }
}

function _onDispose(_a: Action, ctx: Ctx): void {
  logStep('_onDispose');
  const s = ctx.getState();
  for (const key of animationKeys) {
    // One try for each key, so that a controller that fails to release does not keep the later
    // ones from being released.
    try {
      s[key]?.dispose();
    } catch (e) {
      logger.warn(`${key} not released`, e);
    }
  }
}

/**
 * Returns a handler bound to one slot. The handler does not wait for the sheet, so it ends while
 * the sheet may still be open.
 */
const sheet = (slot: SheetSlot) => (_a: Action, ctx: Ctx) => {
  void openSheet(ctx, slot);
};

async function _onEditUsername1Tapped(_a: Action, ctx: Ctx): Promise<void> {
  // Purely informative: the answer is not used.
  await showConfirm(ctx, credentialCard);
}

function _onAppVersionTapped(_a: Action, ctx: Ctx): void {
  // Until the version has been read, the toast shows the label with nothing after it.
  ctx.services.notices.toast(greenTop(`App Version: ${ctx.getState().versionText ?? ''}`, 1));
}

function _onBackTapped(_a: Action, ctx: Ctx): void {
  // Hands the current member back as the result of the page, so the opener can take over saved
  // changes.
  ctx.navigator.pop(ctx.getState().user);
}

/**
 * The save handlers return the result of the function they call, whereas the sheet handlers return
 * nothing. deleteTapped without a payload does nothing.
 */
export const effect = effects<ProfileEditState>()
  .on(Lifecycle.initState, _onInit)
  // A member that reaches the page after it opened still fills the fields.
  .on(Lifecycle.build, (_a, ctx) => fillFromMember(ctx))
  .on(A.action, () => undefined)
  .on(A.editNameTapped, sheet('name'))
  .on(A.editUsername2Tapped, sheet('username2'))
  .on(A.editFullnameTapped, sheet('fullname'))
  .on(A.editEmailTapped, sheet('email'))
  .on(A.editBioTapped, sheet('bio'))
  .on(A.editPhoneTapped, sheet('phone'))
  .on(A.editTileTapped, sheet('title'))
  .on(A.btnUsernameTapped, (_a, ctx) => saveField('username2', ctx))
  .on(A.btnFullnameTapped, (_a, ctx) => saveField('fullname', ctx))
  .on(A.btnEmailTapped, (_a, ctx) => saveField('email', ctx))
  .on(A.btnBioTapped, (_a, ctx) => saveField('bio', ctx))
  .on(A.btnPhoneTapped, (_a, ctx) => savePhone(ctx))
  .on(A.btnTitleTapped, (a, ctx) => tapTitle(a.payload, ctx))
  .on(A.editUsername1Tapped, _onEditUsername1Tapped)
  .on(A.deleteTapped, (a, ctx) => (a.payload ? removeDesignation(a.payload, ctx) : undefined))
  .on(A.appVersionTapped, _onAppVersionTapped)
  .on(A.deleteAccountTapped, (_a, ctx) => openDeleteAccount(ctx))
  .on(A.btnTerminationTapped, () => undefined)
  .on(A.logout, (_a, ctx) => confirmLogout(ctx))
  .on(A.submitTermination, (_a, ctx) => submitTermination(ctx))
  .on(A.backTapped, _onBackTapped)
  .on(Lifecycle.dispose, _onDispose);

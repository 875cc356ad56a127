// The saves of the field, phone and title sheets.

import type { AnimationController, EffectContext } from '@/framework';
import { GlobalActionCreator } from '@/globalstore';
import type { Member, TitleModel } from '@/models/member';
import { logger } from '@/platform/logger';
import type { ServerApi } from '@/services/services';
import { validateAndNormalizePhoneNumber } from '@/utils/phonenumber_validation';
import type { TextController } from '@/widgets/fields/text_controller';
import { redTop } from '@/widgets/notices';

import { ProfileEditActionCreator as A } from './action';
import { closeSheet } from './effect_sheets';
import type { ProfileEditState } from './state';
import { EditMessages } from './texts';

type Ctx = EffectContext<ProfileEditState>;

export type FieldSlot = 'username2' | 'fullname' | 'email' | 'bio';

interface FieldSave {
  text(s: ProfileEditState): TextController | undefined;
  animation(s: ProfileEditState): AnimationController | undefined;
  /** The member field the sheet edits. */
  field: 'username2' | 'name' | 'email' | 'bio';
  send(server: ServerApi, value: string, memberId: number): Promise<unknown>;
  /** Whether the answer goes to the debug log. */
  logsAnswer: boolean;
}

export const fieldSaves: Record<FieldSlot, FieldSave> = {
  username2: {
    text: (s) => s.username2TextController,
    animation: (s) => s.usernameAnimationController,
    field: 'username2',
    send: (server, value, id) => server.updateUsername(id, value),
    logsAnswer: false,
  },
  fullname: {
    text: (s) => s.fullNameTextController,
    animation: (s) => s.fullnameAnimationController,
    field: 'name',
    send: (server, value, id) => server.updateFullName(value, id),
    logsAnswer: true,
  },
  email: {
    text: (s) => s.emailTextController,
    animation: (s) => s.emailAnimationController,
    field: 'email',
    send: (server, value, id) => server.updateEmail(value, id),
    logsAnswer: true,
  },
  bio: {
    text: (s) => s.bioTextController,
    animation: (s) => s.bioAnimationController,
    field: 'bio',
    send: (server, value, id) => server.updateBio(value, id),
    logsAnswer: true,
  },
};

/** An answer as the log may show it: without password or token fields. */
export function withoutSecrets(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return answer;
  return Object.fromEntries(Object.entries(answer).filter(([k]) => !/password|token/i.test(k)));
}

const answered = (answer: unknown) => answer !== undefined && answer !== null;

/** Runs a server call; a call that fails to start counts as no answer. */
async function attempt(call: () => Promise<unknown>, what: string): Promise<unknown> {
  try {
    return await call();
  } catch (e) {
    logger.warn(`${what} failed`, e);
    return undefined;
  }
}

function signedInMember(s: ProfileEditState): (Member & { id: number }) | undefined {
  const user = s.user;
  return user && typeof user.id === 'number' ? (user as Member & { id: number }) : undefined;
}

/**
 * "SAVE" of a field sheet. Only an answered change is taken over: the shared
 * member record, the global store and (user name) the device then hold the new
 * value and the sheet closes. Without an answer nothing changes, the sheet stays
 * open with the text and a toast says so.
 */
export async function saveField(slot: FieldSlot, ctx: Ctx): Promise<void> {
  const save = fieldSaves[slot];
  const s = ctx.getState();
  const value = (save.text(s)?.text ?? '').trim();
  if (!value || s.busy[slot]) return;
  const animation = () => save.animation(ctx.getState());
  animation()?.forward();
  const user = signedInMember(s);
  if (!user) {
    logger.debug(`${slot} save: no member on the page`);
    animation()?.reverse();
    closeSheet(ctx, slot);
    return;
  }
  s.busy[slot] = true;
  const answer = await attempt(() => save.send(ctx.services.server, value, user.id), `${slot} save`);
  s.busy[slot] = false;
  if (save.logsAnswer) logger.debug(`${slot} save answer`, withoutSecrets(answer));
  animation()?.reverse();
  if (!answered(answer)) {
    ctx.services.notices.toast(redTop(EditMessages.unableToUpdate, 1));
    return;
  }
  user[save.field] = value;
  if (slot === 'bio') ctx.dispatch(A.setBio(value));
  ctx.services.globals.dispatch(GlobalActionCreator.setUser(user));
  if (slot === 'username2') {
    try {
      await ctx.services.device.saveUsername2(value);
    } catch (e) {
      logger.warn('username2 not stored on the device', e);
    }
  }
  closeSheet(ctx, slot);
}

/** The international digits of a number valid for the member's own country, or undefined. */
export async function memberPhoneNumber(isoCode: string | undefined, text: string): Promise<string | undefined> {
  if (!isoCode) return undefined;
  const check = await validateAndNormalizePhoneNumber(isoCode, text);
  return check.isValid ? check.internationalPhoneNumber || undefined : undefined;
}

/** "SAVE" of the phone sheet: validated for the member's own country, sent as E.164 digits. */
export async function savePhone(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const text = s.phoneTextController?.text ?? '';
  if (text === '' || s.busy.phone) return;
  s.busy.phone = true;
  try {
    const phone = await memberPhoneNumber(s.user?.isoCode, text.trim());
    if (!phone) {
      ctx.services.notices.toast(redTop(EditMessages.invalidPhone, 3));
      return;
    }
    const animation = () => ctx.getState().phoneAnimationController;
    animation()?.forward();
    const user = signedInMember(ctx.getState());
    if (!user) {
      animation()?.reverse();
      closeSheet(ctx, 'phone');
      return;
    }
    const answer = await attempt(() => ctx.services.server.updatePhone(user.id, phone), 'phone save');
    animation()?.reverse();
    if (!answered(answer)) {
      ctx.services.notices.toast(redTop(EditMessages.unableToUpdate, 1));
      return;
    }
    user.phone = phone;
    ctx.services.globals.dispatch(GlobalActionCreator.setUser(user));
    closeSheet(ctx, 'phone');
  } finally {
    s.busy.phone = false;
  }
}

/** A tap on a title of the title sheet. */
export async function tapTitle(title: TitleModel | undefined, ctx: Ctx): Promise<void> {
  if (!title?.name) return;
  const s = ctx.getState();
  if (s.memberDesignations.some((d) => d.id === title.id)) {
    ctx.services.notices.toast({
      message: title.name + EditMessages.selected,
      tone: 'plain',
      position: 'top',
      seconds: 1,
    });
    return;
  }
  const user = signedInMember(s);
  if (!user || typeof title.id !== 'number') {
    closeSheet(ctx, 'title');
    return;
  }
  const titleId = title.id;
  const answer = await attempt(() => ctx.services.server.updateTitle(user.id, titleId), 'title save');
  if (!answered(answer)) {
    ctx.services.notices.toast(redTop(EditMessages.unableToUpdate, 1));
    return;
  }
  ctx.dispatch(A.setDesignation(title));
  await storeMember(ctx, user);
  closeSheet(ctx, 'title');
}

/** Takes a designation away; the list changes only once the server answered. */
export async function removeDesignation([titleId, index]: [number, number], ctx: Ctx): Promise<void> {
  const user = signedInMember(ctx.getState());
  if (!user) return;
  const answer = await attempt(
    () => ctx.services.server.removeMemberDesigination(user.id, titleId),
    'designation removal',
  );
  logger.debug('designation removal answer', answer);
  if (!answered(answer)) return;
  ctx.dispatch(A.setRemoveDesignation(index));
  await storeMember(ctx, user);
}

async function storeMember(ctx: Ctx, user: Member): Promise<void> {
  try {
    await ctx.services.device.saveMember(user);
  } catch (e) {
    logger.warn('member not stored on the device', e);
  }
}

// The like and reminder writes. Each tap has already changed the page; the
// write creates the member's record the first time and switches its status
// afterwards. A write that gets no answer puts the toggle back and says so.
// Writes of one kind run one at a time, so two quick taps cannot both find no
// record and create two.

import { logger } from '@/platform/logger';
import { redTop } from '@/widgets/notices';

import { ProjectActionCreator as A } from './action';
import type { Ctx } from './effect_open';
import type { ProjectState } from './state';
import { ProjectTexts, YELLOW } from './texts';

interface Toggle {
  name: 'Like' | 'Reminder';
  queue: 'likeQueue' | 'reminderQueue';
  isSet(s: ProjectState): boolean;
  /** The tap's own action: flag and count together. */
  setFound(value: boolean): ReturnType<typeof A.setIsLikeFound>;
  check(ctx: Ctx, memberId: number, projectId: number): Promise<number>;
  create(ctx: Ctx, memberId: number, projectId: number): Promise<unknown>;
  update(ctx: Ctx, memberId: number, projectId: number, status: number): Promise<unknown>;
  /** Told when the server accepted a write that leaves the toggle set. */
  onSet?(ctx: Ctx): void;
}

const like: Toggle = {
  name: 'Like',
  queue: 'likeQueue',
  isSet: (s) => s.isLikeFound,
  setFound: (v) => A.setIsLikeFound(v),
  check: (ctx, m, p) => ctx.services.server.checkLikeExist(m, p),
  create: (ctx, m, p) => ctx.services.server.addLike(m, p),
  update: (ctx, m, p, status) => ctx.services.server.updateLikeStatus(m, p, status),
};

const reminder: Toggle = {
  name: 'Reminder',
  queue: 'reminderQueue',
  isSet: (s) => s.isReminderFound,
  setFound: (v) => A.setIsReminderFound(v),
  check: (ctx, m, p) => ctx.services.server.checkReminderExist(m, p),
  create: (ctx, m, p) => ctx.services.server.addReminder(m, p),
  update: (ctx, m, p, status) => ctx.services.server.updateReminderStatus(m, p, status),
  onSet: (ctx) =>
    ctx.services.notices.toast({
      message: ProjectTexts.reminderSet,
      tone: 'plain',
      position: 'top',
      seconds: 1,
      ...YELLOW,
    }),
};

/**
 * The server kept its record as it was: the toggle goes back, unless a later
 * tap has already turned it (that tap's own write follows).
 */
function undo(ctx: Ctx, t: Toggle, wanted: boolean): void {
  if (ctx.isDisposed) return;
  if (t.isSet(ctx.getState()) === wanted) ctx.dispatch(t.setFound(!wanted));
  ctx.services.notices.toast(redTop(ProjectTexts.unableToUpdate, 1));
}

async function write(ctx: Ctx, t: Toggle): Promise<void> {
  const s = ctx.getState();
  const memberId = s.user?.id;
  const projectId = s.project.id;
  if (memberId == null || projectId == null) {
    logger.warn(`${t.name} not written: no member or project`);
    return;
  }
  const count = await t.check(ctx, memberId, projectId);
  if (count < 1) {
    // A new record is always created set.
    const answer = await t.create(ctx, memberId, projectId);
    if (answer == null) {
      logger.warn(`${t.name} not created`);
      undo(ctx, t, true);
    } else if (!ctx.isDisposed) t.onSet?.(ctx);
    return;
  }
  // The latest tap decides the status.
  const set = t.isSet(ctx.getState());
  let answer: unknown;
  try {
    answer = await t.update(ctx, memberId, projectId, set ? 0 : 1);
    logger.info(`Update ${t.name} Response: `, answer ?? 'no answer');
  } catch (e) {
    logger.warn(`Error Updating ${t.name}: `, e);
  }
  if (answer == null) undo(ctx, t, set);
  else if (!ctx.isDisposed && t.isSet(ctx.getState())) t.onSet?.(ctx);
}

/** Queues the write behind the previous one of its kind. */
function enqueue(ctx: Ctx, t: Toggle): Promise<void> {
  const previous = ctx.getState()[t.queue];
  const next = previous.then(() => write(ctx, t)).catch((e: unknown) => logger.warn(`${t.name} write failed`, e));
  ctx.setQuiet({ [t.queue]: next });
  return next;
}

export function sendLike(ctx: Ctx): Promise<void> {
  logger.debug('============ _onSendLikeToServer ===============');
  return enqueue(ctx, like);
}

export function sendReminder(ctx: Ctx): Promise<void> {
  logger.debug('============ _onSendReminderToServer ===============');
  return enqueue(ctx, reminder);
}

// The section editors: the edit guard, the four sheets and their saves, and the
// video link's paste.

import { logger } from '@/platform/logger';
import { youtubeVideoId } from '@/platform/player';
import { getProjectApplicationStatusColor } from '@/utils/converters';
import { greenTop, redTop } from '@/widgets/notices';
import { stageName } from '@/widgets/project_stage';
import { SheetCloseContext } from '@/widgets/sheet_close';

import { CrowdfundFormActionCreator as C } from './action';
import { YoutubeController } from './components/youtube_controller';
import type { Ctx } from './effect_form';
import { hasAbsolutePath, parseUri, uriText } from './flow_uri';
import { EditTexts } from './texts';

/** Whether the campaign is a stored draft; otherwise the stage toast on the stage's colour. */
export function editAllowed(ctx: Ctx): boolean {
  const { id, applicationStatus } = ctx.state.project;
  if ((id ?? 0) > 0 && applicationStatus === 0) return true;
  ctx.services.notices.toast({
    message: `No edit allowed, Project is in ${stageName(applicationStatus)} stage`,
    tone: 'plain',
    position: 'top',
    seconds: 1,
    background: getProjectApplicationStatusColor(applicationStatus),
    textColor: '#fff',
  });
  return false;
}

export type SheetSlot = 'title' | 'goal' | 'duration' | 'description' | 'perk';

/** Opens a section's sheet over the page (not awaited: the sheet stays while other effects run). */
export function openSheet(ctx: Ctx, slot: SheetSlot): void {
  const sheets = ctx.state.openSheets;
  let mine: (() => void) | undefined;
  void ctx
    .showDialog(
      (close) => {
        mine ??= () => close();
        sheets.set(slot, mine);
        return <SheetCloseContext.Provider value={mine}>{ctx.buildComponent(slot)}</SheetCloseContext.Provider>;
      },
      { kind: 'sheet' },
    )
    .then(() => {
      if (sheets.get(slot) === mine) sheets.delete(slot);
    });
}

/** Closes a section's sheet if it is still open; a late answer closes nothing else. */
function closeSheet(ctx: Ctx, slot: SheetSlot): void {
  const close = ctx.state.openSheets.get(slot);
  ctx.state.openSheets.delete(slot);
  close?.();
}

/** Guarded opening: title, goal and story put the project's value into their input first. */
export function openSection(ctx: Ctx, slot: Exclude<SheetSlot, 'perk'>, value?: string | number): void {
  if (!editAllowed(ctx)) return;
  const controller =
    slot === 'title'
      ? ctx.state.titleTextController
      : slot === 'goal'
        ? ctx.state.goalTextController
        : slot === 'description'
          ? ctx.state.descriptionTextController
          : undefined;
  if (controller && value !== undefined && value !== null) controller.text = String(value);
  const goal = Number(value);
  // SAVE on the goal as it opened must not read as 0. The field keeps the stored TZS digits for every member.
  if (slot === 'goal' && Number.isInteger(goal) && goal > 0) ctx.dispatch(C.onUpdateAmount(goal));
  openSheet(ctx, slot);
}

/** One save at a time per section: runs `send` with the spinner, then closes the sheet and stores the value. */
async function save(
  ctx: Ctx,
  slot: SheetSlot,
  spinner: { forward(): void; reverse(): void } | undefined,
  send: () => Promise<unknown>,
  done: () => void,
): Promise<void> {
  const saving = ctx.state.saving;
  if (saving.has(slot)) return;
  saving.add(slot);
  spinner?.forward();
  try {
    const answer = await send();
    logger.debug(`${slot} saved: ${JSON.stringify(answer ?? null)}`);
    spinner?.reverse();
    if (ctx.isDisposed) return;
    if (answer === undefined) {
      ctx.services.notices.toast(redTop(EditTexts.unableToUpdate, 1));
      return;
    }
    closeSheet(ctx, slot);
    done();
  } catch (e) {
    logger.error(e);
    spinner?.reverse();
  } finally {
    saving.delete(slot);
  }
}

export async function saveTitle(ctx: Ctx): Promise<void> {
  const text = ctx.state.titleTextController?.text ?? '';
  // Nothing to send; spaces alone are a title and go as typed.
  if (!text) return;
  const id = ctx.state.project.id ?? 0;
  await save(
    ctx,
    'title',
    ctx.state.saveTitleAnimationController,
    () => ctx.services.server.updateProjectTitle(id, text),
    () => ctx.dispatch(C.onSaveTitle(text)),
  );
}

export async function saveDescription(ctx: Ctx): Promise<void> {
  const text = ctx.state.descriptionTextController?.text ?? '';
  // An empty story sends nothing and says nothing, as the title.
  if (!text) return;
  const id = ctx.state.project.id ?? 0;
  await save(
    ctx,
    'description',
    ctx.state.saveDescriptionAnimationController,
    () => ctx.services.server.updateProjectDescription(text, id),
    () => ctx.dispatch(C.onSaveDescription(text)),
  );
}

/** Saves the amount as entered on this page (not the field's digits), within the inclusive limits and never below 1. */
export async function saveGoal(ctx: Ctx): Promise<void> {
  if (!(ctx.state.goalTextController?.text ?? '')) return;
  const { amount, minGoal, maxGoal } = ctx.state;
  if (amount < 1 || amount < minGoal || amount > maxGoal) {
    ctx.services.notices.toast(redTop(EditTexts.invalidGoal, 1));
    return;
  }
  const id = ctx.state.project.id ?? 0;
  await save(
    ctx,
    'goal',
    ctx.state.saveGoalAnimationController,
    () => ctx.services.server.updateProjectGoal(amount, id),
    () => ctx.dispatch(C.onSaveGoal(amount)),
  );
}

/** A day tile: saves at once, with the tile marked while the request runs. */
export async function saveDuration(ctx: Ctx, index: number, days: number): Promise<void> {
  if (!(days > 0)) return;
  ctx.dispatch(C.setIsLoadingDuration(index, true));
  try {
    const answer = await ctx.services.server.updateProjectDuration(days, ctx.state.project.id ?? 0);
    logger.debug(`duration saved: ${JSON.stringify(answer ?? null)}`);
    if (ctx.isDisposed) return;
    ctx.dispatch(C.setIsLoadingDuration(index, false));
    if (answer === undefined) {
      ctx.services.notices.toast(redTop(EditTexts.unableToUpdate, 1));
      return;
    }
    closeSheet(ctx, 'duration');
    ctx.dispatch(C.onSaveDuration(days));
  } catch (e) {
    logger.error(e);
  }
}

/** Reads a link from the clipboard, saves it as the project's link and plays its video inline. */
export async function pasteVideo(ctx: Ctx): Promise<void> {
  if (!editAllowed(ctx)) return;
  const { notices, platform, server, player } = ctx.services;
  let text: string;
  let videoId: string | undefined;
  let link: string;
  try {
    text = await platform.clipboard.read();
    // A link copied with spaces or a line break around it is still that link.
    const pasted = text.trim();
    if (!pasted) throw new Error('the clipboard holds no text');
    const uri = parseUri(pasted);
    if (!uri) throw new Error('not a link');
    if (!hasAbsolutePath(uri)) {
      notices.toast(redTop(EditTexts.invalidLink, 2));
      return;
    }
    link = uriText(uri);
    videoId = youtubeVideoId(pasted);
    const controller = ctx.state.youtubeController;
    if (!controller) ctx.setQuiet({ youtubeController: new YoutubeController(player.youtube, videoId) });
    else if (videoId) await controller.cue(videoId);
  } catch (e) {
    logger.warn(`paste: ${e instanceof Error ? e.message : String(e)}`);
    notices.toast(redTop(EditTexts.firstCopy, 2));
    return;
  }
  const answer = await server.updateProjectVideo(ctx.state.project.id ?? 0, link);
  logger.debug(`video saved: ${JSON.stringify(answer ?? null)}`);
  if (ctx.isDisposed) return;
  if (answer === undefined) {
    notices.toast(redTop(EditTexts.unableToUpdate, 1));
    return;
  }
  ctx.dispatch(C.onSetPlayVideo(true, videoId));
  void ctx.state.youtubeController?.play();
  notices.toast(greenTop(text, 2));
}

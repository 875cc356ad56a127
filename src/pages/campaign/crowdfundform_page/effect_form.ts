// The form's opening (controllers and the five loads), its release, the cover
// upload and the submission request.

import type { EffectContext } from '@/framework';
import { logger, logStep } from '@/platform/logger';
import { youtubeVideoId } from '@/platform/player';
import { convertToSearchPeopleResult } from '@/utils/converters';
import { TextController } from '@/widgets/fields';
import { redTop } from '@/widgets/notices';
import { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { CrowdfundFormActionCreator as C } from './action';
import { YoutubeController } from './components/youtube_controller';
import { ANIMATION_CONTROLLERS, type CrowdfundFormState } from './state';
import { CrowdfundTexts as T } from './texts';

export type Ctx = EffectContext<CrowdfundFormState>;

/** The ratio of a campaign cover: 3 wide by 4 high. */
export const COVER_RATIO = 3 / 4;

/** Starts a load and hands its answer on when it comes (not after the page left); a failure only reaches the log. */
function load<T>(ctx: Ctx, what: string, request: () => Promise<T>, apply: (value: T) => void): void {
  let started: Promise<T>;
  try {
    started = request();
  } catch (e) {
    logger.warn(`${what}: ${String(e)}`);
    return;
  }
  started.then(
    (value) => {
      if (!ctx.isDisposed) apply(value);
    },
    (e: unknown) => logger.warn(`${what}: ${String(e)}`),
  );
}

/** The init effect: controllers straight into the state, then the five loads, none waiting for another. */
export function openForm(ctx: Ctx): void {
  const ticker = ctx.stfState;
  for (const [field, duration] of ANIMATION_CONTROLLERS) {
    ctx.setQuiet({ [field]: ticker?.createAnimationController({ duration }) });
  }
  ctx.setQuiet({
    titleTextController: new TextController(),
    goalTextController: new TextController(),
    durationTextController: new TextController(),
    descriptionTextController: new TextController(),
  });
  const { server } = ctx.services;
  const project = ctx.state.project;
  const projectId = project.id ?? 0;
  load(
    ctx,
    'getIntros',
    () => server.getIntros('/intro-crowdfunds'),
    (l) => ctx.dispatch(C.onSetIntroModel(l ?? [])),
  );
  load(
    ctx,
    'getLabels',
    () => server.getLabels(),
    (l) => ctx.dispatch(C.onSetLabelModel(l)),
  );
  load(
    ctx,
    'getTeam',
    () => server.getTeam(projectId),
    (team) => {
      if (team) ctx.dispatch(C.onInitPeople(convertToSearchPeopleResult(team)));
    },
  );
  load(
    ctx,
    'countRemarkUndone',
    () => server.countRemarkUndone(projectId),
    (n) => ctx.dispatch(C.onSetCountRemarks(n ?? 0)),
  );
  load(
    ctx,
    'getSettings',
    () => server.getSettings(),
    (list) => {
      if (list) ctx.dispatch(C.onSetSettings(list));
    },
  );
  // An empty link is no link: the section keeps its placeholder.
  if (project.youtubeLink) {
    const videoId = youtubeVideoId(project.youtubeLink);
    ctx.setQuiet({ youtubeController: new YoutubeController(ctx.services.player.youtube, videoId) });
    // Only the link is stored on the server: a draft linked in an earlier visit
    // takes its video id from the link, as a paste does on the device.
    if (videoId && !project.video) project.video = videoId;
  }
}

/** The first build: the cover button's 600 ms controller and the scroll controller. */
export function firstBuild(ctx: Ctx): void {
  logStep('_onBuild');
  if (ctx.state.scrollController) return;
  const old = ctx.state.animationPhotoController;
  const photo = ctx.stfState?.createAnimationController({ duration: 600 });
  if (photo) {
    ctx.dispatch(C.onSetAnimationController(photo));
    old?.dispose();
  }
  ctx.dispatch(C.onSetScrollController(new ScrollController()));
}

/** Releases every animation controller, the scroll controller and the player. */
export function closeForm(ctx: Ctx): void {
  logger.info('============ _onDispose ===============');
  const s = ctx.state;
  for (const [field] of ANIMATION_CONTROLLERS) s[field]?.dispose();
  s.scrollController?.dispose();
  s.youtubeController?.dispose();
}

const positiveId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

const idOf = (answer: unknown): unknown =>
  answer && typeof answer === 'object' ? (answer as Record<string, unknown>).id : undefined;

/**
 * The cover: pick, crop to 3:4, show it, then create the draft (a new campaign)
 * and upload the crop; the upload's answer names the campaign's id.
 */
export async function uploadCover(ctx: Ctx): Promise<void> {
  const { imagePicker, cropper, server, notices } = ctx.services;
  let cropped;
  try {
    const picked = await imagePicker.pickImage();
    if (!picked || ctx.isDisposed) return;
    cropped = await cropper.cropImage(picked, { ratio: COVER_RATIO, title: T.cropTitle }, ctx);
  } catch (e) {
    logger.error(e);
    notices.toast(redTop(T.unableToUpdateImage, 1));
    return;
  }
  if (!cropped || ctx.isDisposed) return;
  ctx.dispatch(C.setFile(cropped));
  const spinner = ctx.state.animationPhotoController;
  spinner?.forward();
  const project = ctx.state.project;
  logger.debug(String(project));
  try {
    const memberId = ctx.state.user?.id;
    if (memberId === undefined) throw new Error('nobody is signed in');
    let projectId = project.id ?? 0;
    if (!(projectId > 0)) {
      const draft = await server.addProject(ctx.state.campaignType, memberId);
      if (draft === undefined) {
        spinner?.reverse();
        return;
      }
      const draftId = positiveId(idOf(draft));
      if (draftId === undefined) throw new Error('the new draft has no id');
      projectId = draftId;
    }
    const answer = await server.uploadImage(cropped, memberId, projectId);
    spinner?.reverse();
    logger.debug(`uploadImage answer: ${JSON.stringify(answer ?? null)}`);
    if (answer === undefined) {
      notices.toast(redTop(T.unableToUpdate, 1));
      return;
    }
    const id = positiveId(idOf(answer));
    if (id !== undefined && !ctx.isDisposed) ctx.dispatch(C.setProjectId(id));
  } catch (e) {
    logger.error(e);
    notices.toast(redTop(T.unableToUpdateImage, 1));
    spinner?.reverse();
  }
}

/** Asks the server to move the draft to stage 1, with the status button's spinner. */
export async function submitForReview(ctx: Ctx): Promise<void> {
  const spinner = ctx.state.btnStatusAnimationController;
  spinner?.forward();
  const answer = await ctx.services.server.updateProjectSubmition(ctx.state.project.id ?? 0);
  logger.debug(`updateProjectSubmition answer: ${JSON.stringify(answer ?? null)}`);
  spinner?.reverse();
  if (ctx.isDisposed) return;
  if (answer !== undefined) ctx.dispatch(C.onSetUpdateApplicationStatus());
  else ctx.services.notices.toast(redTop(T.unableToUpdate, 1));
}

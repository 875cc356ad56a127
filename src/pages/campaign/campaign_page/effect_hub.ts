// The hub's work over its services: the promotion and its player, the two
// lists and what their rows do.

import { isoStamp } from '@/api/query';
import type { EffectContext } from '@/framework';
import type { PromotionModel } from '@/models/catalogue';
import { ProjectDeatilsModel, type TeamModel } from '@/models/project';
import { logger } from '@/platform/logger';
import type { PlayerController, VideoController } from '@/platform/player';
import { overlaidPlayer } from '@/services/custom_play_pause_controller';
import { redBottom, redTop } from '@/widgets/notices';
import { logVideoError } from '@/widgets/trailer';

import { CampaignPageActionCreator as A, type RowOf } from './action';
import type { CampaignPageState } from './state';
import { CampaignTexts as T } from './texts';

/** What the hub's steps need of an effect context. */
export type HubHost = Pick<EffectContext<CampaignPageState>, 'services' | 'dispatch' | 'getState' | 'isDisposed'>;

/** Content type of the hub promotion's views. */
export const HUB_CONTENT = 5;
/** The promotion type the hub shows. */
export const HUB_PROMOTION = 4;

/** The dominant colour of a picture; rejects when there is none. */
/** A picture's dominant colour; none when the picture has none. */
export type ColourOf = (url: string) => Promise<string | undefined>;

/** The promotions, then the player, the view count and the colour of the first; nothing after a failed or empty read. */
export async function loadPromotions(host: HubHost, colourOf: ColourOf): Promise<void> {
  let list: PromotionModel[] | undefined;
  try {
    list = await host.services.server.getPromotionByType(HUB_PROMOTION);
  } catch (e) {
    logger.debug('no hub promotions', e);
    return;
  }
  if (!list || list.length === 0 || host.isDisposed) return;
  host.dispatch(A.onSetPromotions(list));
  const first = list[0];
  void initVideoController(host, first);
  host.services.server.getCountPreview(first.id ?? 0, HUB_CONTENT).then(
    (n) => host.dispatch(A.onSetPreviews(n ?? 0)),
    (e: unknown) => logger.debug('no view count', e),
  );
  if (first.image) {
    colourOf(first.image).then(
      (colour) => {
        if (colour) host.dispatch(A.onSetPaletteColor(colour));
      },
      (e: unknown) => logger.debug('no dominant colour', e),
    );
  }
}

/** Prepares the header player (looping, not started, muted by its control layer); kept out of the tabs' player list. */
export async function initVideoController(
  host: HubHost,
  promotion: PromotionModel,
): Promise<PlayerController | undefined> {
  const video: VideoController = host.services.player.createVideo(promotion.video ?? '');
  try {
    await video.initialize();
  } catch (e) {
    logVideoError(e);
    video.dispose();
    return undefined;
  }
  if (host.isDisposed) {
    video.dispose();
    return undefined;
  }
  const s = host.getState();
  const player = overlaidPlayer(
    video,
    {
      contentId: promotion.id ?? 0,
      contentType: HUB_CONTENT,
      memberId: s.user?.id ?? 0,
      showCount: true,
      previews: s.previews,
    },
    { autoPlay: false, aspectRatio: 1.0 },
  );
  host.dispatch(A.onSetVideoPlayerController(video));
  host.dispatch(A.onSetHeaderPlayer(player));
  return player;
}

/** Releases what the page holds; safe to call twice. */
export function releaseHub(host: Pick<HubHost, 'getState'>): void {
  const s = host.getState();
  s.scrollController?.dispose();
  s.animationController?.dispose();
  s.headerPlayer?.video.dispose();
  s.headerPlayer?.dispose();
}

/** A new campaign record: nothing is stored until the form makes its draft. */
export function newCampaign(now: () => number): ProjectDeatilsModel {
  const created = isoStamp(new Date(now()));
  const modified = isoStamp(new Date(now()));
  return ProjectDeatilsModel.empty(created, modified, []);
}

/** Reads the member's campaigns into the sheet; a failed read keeps the rows shown and says so. */
export async function loadMyCampaigns(host: HubHost): Promise<void> {
  host.dispatch(A.onIsProjectLoading(true));
  const list = await host.services.server.getMyProjects(host.getState().user?.id ?? 0);
  host.dispatch(A.onIsProjectLoading(false));
  if (Array.isArray(list)) host.dispatch(A.onSetMyCampaignListModel(list));
  else host.services.notices.toast(redTop(T.unableToLoad, 2));
}

/** Reads the member's team entries into the sheet; a failed read keeps the rows shown and says so. */
export async function loadFeatured(host: HubHost): Promise<void> {
  const memberId = host.getState().user?.id ?? 0;
  logger.debug(`featured campaigns of member ${memberId}`);
  host.dispatch(A.onIsFeaturedLoading(true));
  const list = await host.services.server.getMyFeaturedProject(memberId);
  host.dispatch(A.onIsFeaturedLoading(false));
  if (Array.isArray(list)) host.dispatch(A.onSetFeaturedCampaignListModel(list));
  else host.services.notices.toast(redTop(T.unableToLoad, 2));
}

/** Deletes a draft: the row leaves only when the server answered. */
export async function deleteDraft(host: HubHost, row: RowOf<ProjectDeatilsModel>): Promise<void> {
  let answer: unknown;
  try {
    answer = await host.services.server.updateProjectStatus(row.record.id ?? 0);
  } catch (e) {
    logger.warn('deletion not sent', e);
    answer = undefined;
  }
  if (answer == null) {
    host.services.notices.toast(redBottom(T.unableToDelete, 1));
    return;
  }
  host.dispatch(A.onRemoveProject(row.index, row.record));
}

/** Accepts an invitation: the row reads "Accepted" once the server answered. */
export async function acceptRequest(host: HubHost, row: RowOf<TeamModel>): Promise<void> {
  const answer = await host.services.server.updateTeamApprovalStatus(1, row.record.id ?? 0);
  if (answer == null) {
    host.services.notices.toast(redTop(T.unableToUpdate, 1));
    return;
  }
  host.dispatch(A.onUpdateApprovalStatus(row.index, row.record, 1));
  host.dispatch(A.onApprovalTrigger());
}

/** Declines an invitation: the row leaves once the server answered. */
export async function declineRequest(host: HubHost, row: RowOf<TeamModel>): Promise<void> {
  const answer = await host.services.server.updateTeamApprovalAndMemberStatus(row.record.id ?? 0);
  if (answer == null) {
    host.services.notices.toast(redTop(T.unableToUpdate, 1));
    return;
  }
  logger.debug(`declined team entry ${row.record.id ?? 0}`);
  host.dispatch(A.onRemoveFeatured(row.index, row.record));
}

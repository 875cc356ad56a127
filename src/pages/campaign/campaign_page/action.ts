/*
 * Defines the messages of the campaign page and the helpers that build them. Components and
 * effects call a creator, dispatch the resulting action, and the page's handlers receive its
 * payload. Row actions carry a position together with the record, so a handler knows both where
 * the row was and which one was meant.
 */
import { type AnimationController, defineActions, none, payload } from '@/framework';
import type { PromotionModel } from '@/models/catalogue';
import type { ProjectDeatilsModel, TeamModel } from '@/models/project';
import type { IntroModel } from '@/models/settings';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

/** A row action: the row's index when it was sent, and its record. */
export interface RowOf<T> {
  /**
   * Position in the list at the render that sent the action. If the list changes before the action
   * is handled, another record may stand there, so compare with record before relying on it.
   */
  index: number;
  record: T;
}

/**
 * Names the new approval value next to the team it is for; team.approval still holds whatever the
 * model had when the action was built.
 */
export interface ApprovalChange {
  index: number;
  team: TeamModel;
  approval: number;
}

/**
 * The key is the action's name within CampaignPage, and handlers are registered by it, so odd
 * spellings such as updateUpprovalStatus must stay the same in all places. Entries marked none
 * carry no data; the payload type of the others is checked where they are built.
 */
const A = defineActions('CampaignPage', {
  action: none,
  setScrollController: payload<ScrollController>(),
  setAnimationController: payload<AnimationController>(),
  setPromotions: payload<PromotionModel[]>(),
  setPreviews: payload<number>(),
  setHeaderPlayer: payload<PlayerController>(),
  setVideoPlayerController: payload<VideoController>(),
  setPaletteColor: payload<string>(),
  campaignBtnTapped: none,
  myCampaignTapped: none,
  featuredCampaignTapped: none,
  isProjectLoading: payload<boolean>(),
  setMyCampaignList: payload<ProjectDeatilsModel[]>(),
  crowdfundTapped: payload<ProjectDeatilsModel>(),
  btnDeleteTapped: payload<RowOf<ProjectDeatilsModel>>(),
  removeProject: payload<RowOf<ProjectDeatilsModel>>(),
  isFeaturedLoading: payload<boolean>(),
  setFeaturedCampaignList: payload<TeamModel[]>(),
  featuredItemTapped: payload<ProjectDeatilsModel>(),
  btnRequestTapped: payload<RowOf<TeamModel>>(),
  updateUpprovalStatus: payload<ApprovalChange>(),
  approvalTrigger: none,
  removeFeatured: payload<RowOf<TeamModel>>(),
  // Held for sections this page does not show; nothing sends these.
  setIntroModel: payload<IntroModel[]>(),
  onDisposeOldController: none,
  projectTapped: none,
  bootstrapTapped: none,
});

/**
 * The same object as the one spread below, so an action built through either export matches the
 * same handler.
 */
export const CampaignPageAction = A;

/**
 * Spreading first keeps the plain creators, so actions without data, such as campaignBtnTapped,
 * can be sent from here without a wrapper of their own.
 */
export const CampaignPageActionCreator = {
  ...A,
  onSetScrollController: (c: ScrollController) => A.setScrollController(c),
  onSetAnimationController: (c: AnimationController) => A.setAnimationController(c),
  onSetPromotions: (list: PromotionModel[]) => A.setPromotions(list),
  onSetPreviews: (count: number) => A.setPreviews(count),
  onSetHeaderPlayer: (player: PlayerController) => A.setHeaderPlayer(player),
  onSetVideoPlayerController: (video: VideoController) => A.setVideoPlayerController(video),
  onSetPaletteColor: (colour: string) => A.setPaletteColor(colour),
  onIsProjectLoading: (flag: boolean) => A.isProjectLoading(flag),
  // The wrapper's name differs from the action it sends: handlers must listen for
  // setMyCampaignList. The featured list below follows the same pattern.
  onSetMyCampaignListModel: (list: ProjectDeatilsModel[]) => A.setMyCampaignList(list),
  onCrowdfundTapped: (project: ProjectDeatilsModel) => A.crowdfundTapped(project),
  // Packs the two arguments into one payload: index 2 with a project becomes { index: 2, record:
  // project }. The remove, request and featured-removal wrappers build the same shape.
  onBtnDeleteTapped: (index: number, project: ProjectDeatilsModel) => A.btnDeleteTapped({ index, record: project }),
  onRemoveProject: (index: number, project: ProjectDeatilsModel) => A.removeProject({ index, record: project }),
  onIsFeaturedLoading: (flag: boolean) => A.isFeaturedLoading(flag),
  onSetFeaturedCampaignListModel: (list: TeamModel[]) => A.setFeaturedCampaignList(list),
  onFeaturedItemTapped: (project: ProjectDeatilsModel) => A.featuredItemTapped(project),
  onBtnRequestTapped: (index: number, team: TeamModel) => A.btnRequestTapped({ index, record: team }),
  // Uses the key team instead of record, so its payload does not fit RowOf and needs its own
  // handler type.
  onUpdateApprovalStatus: (index: number, team: TeamModel, approval: number) =>
    A.updateUpprovalStatus({ index, team, approval }),
  onApprovalTrigger: () => A.approvalTrigger(),
  onRemoveFeatured: (index: number, team: TeamModel) => A.removeFeatured({ index, record: team }),
  onSetIntroModel: (list: IntroModel[]) => A.setIntroModel(list),
};

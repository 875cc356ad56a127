import type { PickedFile } from '@/api/upload';
import type { AnimationController, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { type LabelModel, ProjectDeatilsModel, type RemarkModel } from '@/models/project';
import type { SearchPeopleResult } from '@/models/search';
import type { IntroModel, SettingModel } from '@/models/settings';
import type { Services } from '@/services/services';
import type { TextController } from '@/widgets/fields';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

import type { YoutubeController } from './components/youtube_controller';

export const CROWDFUND_SCAFFOLD_KEY = '_UserCrowdfundFormPageKey';

type Anim = AnimationController | undefined;

/**
 * The form's state. `clone` is shallow: the project record, the lists and the
 * controllers are shared by successive states; reducers that change them in
 * place move a counter so the components notice.
 */
export class CrowdfundFormState extends GlobalPageState {
  coverFile: PickedFile | undefined = undefined;
  peopleCount = 0;
  amount = 0;
  campaignType = 0;
  scrollController: ScrollController | undefined = undefined;
  submitAnimationController: Anim = undefined;
  animationPhotoController: Anim = undefined;
  animationPeopleController: Anim = undefined;
  animationVideoController: Anim = undefined;
  addPeopleAnimationController: Anim = undefined;
  saveTitleAnimationController: Anim = undefined;
  saveGoalAnimationController: Anim = undefined;
  saveDurationAnimationController: Anim = undefined;
  saveDescriptionAnimationController: Anim = undefined;
  addPerkAnimationController: Anim = undefined;
  addVideoAnimationController: Anim = undefined;
  scaffoldKey = CROWDFUND_SCAFFOLD_KEY;
  introModel: IntroModel[] = [];
  peoples: SearchPeopleResult[] = [];
  labelList: LabelModel[] = [];
  playVideo = false;
  titleTextController: TextController | undefined = undefined;
  goalTextController: TextController | undefined = undefined;
  durationTextController: TextController | undefined = undefined;
  descriptionTextController: TextController | undefined = undefined;
  btnBalanceAnimationController: Anim = undefined;
  btnStatusAnimationController: Anim = undefined;
  btnRemarksAnimationController: Anim = undefined;
  youtubeController: YoutubeController | undefined = undefined;
  project: ProjectDeatilsModel = new ProjectDeatilsModel({ id: 0, applicationStatus: 0 });
  minDuration = 0;
  maxDuration = 0;
  minGoal = 0;
  maxGoal = 0;
  settings: SettingModel[] = [];
  remarks: RemarkModel[] = [];
  countRemarks = 0;
  teamVersion = 0;
  statusVersion = 0;
  isLoadingDuration = false;
  isLoadingDurationIndex = 0;
  /** The close of each section sheet while it is open, by slot. */
  openSheets = new Map<string, () => void>();
  /** The sections whose save is under way (a press meanwhile sends nothing). */
  saving = new Set<string>();
}

/** The fourteen animation controllers, in the order the init effect makes them, with their run times. */
export const ANIMATION_CONTROLLERS = [
  ['animationPhotoController', 2000],
  ['animationPeopleController', 2000],
  ['animationVideoController', 2000],
  ['submitAnimationController', 2000],
  ['addPeopleAnimationController', 2000],
  ['btnRemarksAnimationController', 2000],
  ['addPerkAnimationController', 2000],
  ['addVideoAnimationController', 2000],
  ['saveTitleAnimationController', 2000],
  ['saveGoalAnimationController', 2000],
  ['saveDurationAnimationController', 2000],
  ['saveDescriptionAnimationController', 2000],
  ['btnBalanceAnimationController', 1000],
  ['btnStatusAnimationController', 1000],
] as const satisfies readonly (readonly [keyof CrowdfundFormState, number])[];

export type AnimationField = (typeof ANIMATION_CONTROLLERS)[number][0];

export function initState(args: PageArgs, services: Services): CrowdfundFormState {
  const s = new CrowdfundFormState();
  const g = services.globals.getState();
  s.user = g.user;
  s.preference = g.preference;
  const project = args?.project;
  // The hub always hands a record; anything else opens a new campaign.
  s.project =
    project instanceof ProjectDeatilsModel
      ? project
      : new ProjectDeatilsModel({ id: 0, applicationStatus: 0, labels: [] });
  return s;
}

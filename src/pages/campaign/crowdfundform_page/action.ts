/*
 * Defines the messages of the crowdfunding form and the functions that build them. A section calls
 * a creator and dispatches the result; plain state changes go to the reducer, while taps and saves
 * go to the effect. Actions with several values carry them as a tuple, so the order inside the
 * tuple is a contract between the creator and its handler. The creators keep that order in one
 * place and give the sections ordinary named arguments.
 */
import type { PickedFile } from '@/api/upload';
import { type AnimationController, defineActions, none, payload } from '@/framework';
import type { LabelModel, ProjectDeatilsModel, RemarkModel } from '@/models/project';
import type { SearchPeopleResult } from '@/models/search';
import type { IntroModel, SettingModel } from '@/models/settings';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

/** [label list, index, the label's `selected` before the tap]. */
export type LabelTap = [LabelModel[], number, boolean];
/** [creator list, index]. */
export type PeopleAt = [SearchPeopleResult[], number];

/** The form's 47 actions: 25 reduced, 22 for the effect (`videoTapped` has no handler). */
export const CrowdfundFormAction = defineActions('CrowdfundFormPage', {
  // reduced
  action: none,
  setScrollController: payload<ScrollController>(),
  setAnimationController: payload<AnimationController>(),
  setIntroModel: payload<IntroModel[]>(),
  setPeople: payload<SearchPeopleResult>(),
  setPlayVideo: payload<[boolean, string | undefined]>(),
  saveTitle: payload<string>(),
  saveGoal: payload<number>(),
  saveDuration: payload<number>(),
  saveDescription: payload<string>(),
  setFile: payload<PickedFile>(),
  setProjectId: payload<number>(),
  updateAmount: payload<number>(),
  setLabelModel: payload<LabelModel[] | undefined>(),
  updateLabelModel: payload<LabelTap>(),
  refreshPerkCard: payload<LabelModel[]>(),
  initProject: payload<ProjectDeatilsModel>(),
  updatePeopleModel: payload<PeopleAt>(),
  initPeople: payload<SearchPeopleResult[] | undefined>(),
  setSettings: payload<SettingModel[]>(),
  setRemarks: payload<RemarkModel[]>(),
  setCountRemarks: payload<number>(),
  setTeamApproval: payload<[number, number]>(),
  setUpdateApplicationStatus: payload<number>(),
  setIsLoadingDuration: payload<[number, boolean]>(),
  // effects
  searchPeople: none,
  onPasteClicked: payload<string>(),
  btnSubmitTapped: none,
  titleTapped: payload<string | undefined>(),
  goalTapped: payload<number | undefined>(),
  durationTapped: none,
  descriptionTapped: payload<string | undefined>(),
  saveBtnTitleTapped: none,
  saveBtnGoalTapped: none,
  saveBtnDurationTapped: payload<[number, number]>(),
  saveBtnDescriptionTapped: none,
  uploadImageTapped: none,
  openPerkOption: none,
  btnLabelTapped: payload<LabelTap>(),
  removePerk: payload<LabelTap>(),
  removePeople: payload<PeopleAt>(),
  peopleTapped: payload<string | undefined>(),
  onTappedRequestBtn: payload<[SearchPeopleResult, number, number]>(),
  remarkTapped: none,
  openWallet: none,
  calenderCheck: none,
  videoTapped: none,
});

/**
 * A short alias for the creators below; both names refer to the same action set.
 */
const A = CrowdfundFormAction;

/** The creators the sections use; each builds the action named after it without the leading "on". */
export const CrowdfundFormActionCreator = {
  onAction: () => A.action(),
  onSetScrollController: (c: ScrollController) => A.setScrollController(c),
  onSetAnimationController: (c: AnimationController) => A.setAnimationController(c),
  onSetIntroModel: (l: IntroModel[]) => A.setIntroModel(l),
  onSetPeople: (p: SearchPeopleResult) => A.setPeople(p),
  // The flag comes first and the video's id second; the id may be undefined.
  onSetPlayVideo: (play: boolean, videoId: string | undefined) => A.setPlayVideo([play, videoId]),
  onSaveTitle: (t: string) => A.saveTitle(t),
  onSaveGoal: (g: number) => A.saveGoal(g),
  onSaveDuration: (d: number) => A.saveDuration(d),
  onSaveDescription: (d: string) => A.saveDescription(d),
  setFile: (f: PickedFile) => A.setFile(f),
  setProjectId: (id: number) => A.setProjectId(id),
  // Takes the amount already converted: the goal sheet passes its text through `typedAmount` first
  // and sends nothing when that gives undefined.
  onUpdateAmount: (n: number) => A.updateAmount(n),
  onSetLabelModel: (l: LabelModel[] | undefined) => A.setLabelModel(l),
  // `selected` is the label's value before the tap, not the wanted one, so the receiver has to
  // work out the new value itself.
  onUpdateLabelModel: (list: LabelModel[], index: number, selected: boolean) =>
    A.updateLabelModel([list, index, selected]),
  onRefreshPerkCard: (l: LabelModel[]) => A.refreshPerkCard(l),
  onInitProject: (p: ProjectDeatilsModel) => A.initProject(p),
  onUpdatePeopleModel: (list: SearchPeopleResult[], index: number) => A.updatePeopleModel([list, index]),
  // Undefined is allowed through, as it is for the label list, so the receiver has to handle a
  // missing list as well as an empty one.
  onInitPeople: (l: SearchPeopleResult[] | undefined) => A.initPeople(l),
  onSetSettings: (l: SettingModel[]) => A.setSettings(l),
  onSetRemarks: (l: RemarkModel[]) => A.setRemarks(l),
  onSetCountRemarks: (n: number) => A.setCountRemarks(n),
  // The approval code goes before the index. Both are numbers, so the compiler would not notice a
  // swap.
  onSetTeamApproval: (code: number, index: number) => A.setTeamApproval([code, index]),
  // Takes no argument: the payload is fixed at 1, so this creator cannot set any other status.
  onSetUpdateApplicationStatus: () => A.setUpdateApplicationStatus(1),
  setIsLoadingDuration: (index: number, loading: boolean) => A.setIsLoadingDuration([index, loading]),
  onSearchPeople: () => A.searchPeople(),
  // The payload is the fixed word "link", not text from the clipboard. The action also keeps its
  // "on" and ends in "Clicked", unlike most names here.
  onPasteClick: () => A.onPasteClicked('link'),
  onBtnSubmitTapped: () => A.btnSubmitTapped(),
  // Carries the title the row is showing, undefined when the project has none; the goal and
  // description taps work alike, while the duration tap carries nothing.
  onTitleTapped: (title: string | undefined) => A.titleTapped(title),
  onGoalTapped: (goal: number | undefined) => A.goalTapped(goal),
  onDurationTapped: () => A.durationTapped(),
  onDescriptionTapped: (d: string | undefined) => A.descriptionTapped(d),
  onSaveBtnTitleTapped: () => A.saveBtnTitleTapped(),
  // Carries no amount, like the title and description saves, so the handler must find the value
  // elsewhere; the goal sheet has by then sent the typed amount through `onUpdateAmount`.
  onSaveBtnGoalTapped: () => A.saveBtnGoalTapped(),
  // The arguments arrive as days, index but travel as [index, days]. With a minimum of 30, the
  // tile for 45 days calls this with (45, 15) and the payload is [15, 45]. Both are numbers, so a
  // handler reading them the wrong way round would still compile.
  onSaveBtnDurationTapped: (days: number, index: number) => A.saveBtnDurationTapped([index, days]),
  onSaveBtnDescriptionTapped: () => A.saveBtnDescriptionTapped(),
  onUploadImageTapped: () => A.uploadImageTapped(),
  onOpenPerkOption: () => A.openPerkOption(),
  onBtnLabelTapped: (list: LabelModel[], index: number, selected: boolean) => A.btnLabelTapped([list, index, selected]),
  onRemovePerk: (list: LabelModel[], index: number, selected: boolean) => A.removePerk([list, index, selected]),
  onRemovePeople: (list: SearchPeopleResult[], index: number) => A.removePeople([list, index]),
  onPeopleTapped: (username2: string | undefined) => A.peopleTapped(username2),
  // The project's id sits between the person and the person's index. This action keeps the leading
  // "on" of its creator.
  onTappedRequestBtn: (person: SearchPeopleResult, projectId: number, index: number) =>
    A.onTappedRequestBtn([person, projectId, index]),
  onRemarkTapped: () => A.remarkTapped(),
  onOpenWallet: () => A.openWallet(),
  onCalenderCheck: () => A.calenderCheck(),
  onVideoTapped: () => A.videoTapped(),
} as const;

import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { CommentPagesModel } from '@/models/comment';
import type { Member } from '@/models/member';
import { type LabelModel, ProjectDeatilsModel, type ShareModel, type TeamModel } from '@/models/project';
import type { PlayerController, VideoController } from '@/platform/player';
import { TextController } from '@/widgets/fields/text_controller';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

let pageKeys = 0;

/** The project page. Built directly by its openers, so the member and limits are copied once. */
export class ProjectState extends GlobalPageState {
  /** One key per opening of the page. */
  scaffoldKey = `_MovieDetialPagekey-${++pageKeys}`;
  buttonAnimationController: AnimationController | undefined;
  donationAnimationController: AnimationController | undefined;
  commentAnimationController: AnimationController | undefined;
  scrollController: ScrollController | undefined;
  commentsScrollController: ScrollController | undefined;
  commentsListAnimationController: AnimationController | undefined;
  videoPlayerController: VideoController | undefined;
  project: ProjectDeatilsModel = new ProjectDeatilsModel();
  playVideo = false;
  donationAmount = 0;
  team: TeamModel[] = [];
  perks: LabelModel[] = [];
  commentTextController = new TextController();
  totalNoOfComments = 0;
  charCount = 0;
  likes = 0;
  reminders = 0;
  donations = 0;
  share: ShareModel | undefined;
  isLikeFound = false;
  memberLikeStatus = 0;
  memberReminderStatus = 0;
  isReminderFound = false;
  random: () => number = Math.random;
  owner: Member | undefined;
  playerController: PlayerController | undefined;
  isPlaying = false;
  volume = 0.0;
  raised = 0;
  previews = 0;
  isCommentsLoading = false;
  isPerkLoading = false;
  isLoadingMore = false;
  commentPages: CommentPagesModel = CommentPagesModel.empty();
  /** Closes the open comments sheet; kept quietly. */
  closeComments: (() => void) | undefined;
  /** Closes the open donation sheet; kept quietly. */
  closeDonation: (() => void) | undefined;
  /** A donation's sequence (account read, dialog, post) is under way; kept quietly. */
  donationBusy = false;
  /** A comment's post is under way: further taps on Post do nothing; kept quietly. */
  postingComment = false;
  /** The tail of the like writes and of the reminder writes: one write of each at a time. */
  likeQueue: Promise<void> = Promise.resolve();
  reminderQueue: Promise<void> = Promise.resolve();
}

export function initState(args: PageArgs, services: AppServices): ProjectState {
  const s = new ProjectState();
  const { user, preference } = services.globals.getState();
  Object.assign(s, { user, preference });
  const project = args?.project;
  s.project =
    project instanceof ProjectDeatilsModel ? project : new ProjectDeatilsModel((project ?? {}) as ProjectDeatilsModel);
  s.raised = s.project.account?.balance ?? 0;
  return s;
}

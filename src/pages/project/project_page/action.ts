/*
 * Declares the actions of the project page together with the type of data each one carries, so
 * that senders, effects and reducers share one definition. Some carry results or new values meant
 * for the state, while others report a tap and leave the work to an effect. The page's components
 * dispatch these same actions, which is how a tap in the comments sheet or on the donate button
 * reaches the page.
 */
import { defineActions, none, payload } from '@/framework';
import type { CommentModel, CommentPagesModel } from '@/models/comment';
import type { Member } from '@/models/member';
import type { LabelModel, ProjectAccountModel, ProjectDeatilsModel, ShareModel, TeamModel } from '@/models/project';
import type { PlayerController, VideoController } from '@/platform/player';

/** [found, status] of the member's own like or reminder. */
export type MemberRecord = [boolean, number];

/**
 * Pairs are read by position, so their order is part of the contract: the comments sheet sends the
 * comment first and its row index second. A tap on a profile may carry undefined in place of the
 * member, because a comment can lack one, and a handler has to allow for that.
 */
export const ProjectActionCreator = defineActions('ProjectPage', {
  action: none,
  playStreamLink: none,
  payNow: none,
  setProjectDetails: payload<ProjectDeatilsModel>(),
  setPlayVideo: payload<boolean>(),
  setDonationAmount: payload<number>(),
  setChar: payload<string>(),
  setCommentModel: payload<CommentModel[]>(),
  setComment: payload<CommentModel>(),
  setLikes: payload<number>(),
  updateLikes: payload<number>(),
  updateReminder: payload<number>(),
  setReminder: payload<number>(),
  setTeamModel: payload<TeamModel[]>(),
  setDonations: payload<number>(),
  setPerks: payload<LabelModel[]>(),
  setShare: payload<ShareModel | null>(),
  setCountMemberLike: payload<MemberRecord>(),
  setCountMemberReminder: payload<MemberRecord>(),
  setUnlike: none,
  setUnRemind: payload<number>(),
  removeCommentMessage: payload<[CommentModel, number]>(),
  setMember: payload<Member | null>(),
  setVideoPlayerController: payload<VideoController>(),
  setPlayerController: payload<PlayerController>(),
  onDisposeOldController: none,
  isPlaying: payload<boolean>(),
  volumeToggle: payload<number>(),
  updateDonationAmount: payload<number>(),
  setPreviews: payload<number>(),
  setIsCommentsLoading: payload<boolean>(),
  setIsLikeFound: payload<boolean>(),
  setIsReminderFound: payload<boolean>(),
  setIsPerkLoading: payload<boolean>(),
  setTotalNoOfComments: payload<number>(),
  isLoadingMore: payload<boolean>(),
  loadMore: payload<CommentPagesModel>(),
  /** Raised with the account read at opening; no reducer. */
  setProjectAccount: payload<ProjectAccountModel>(),
  // Handled by effects
  peopleTapped: payload<string>(),
  profileTapped: payload<[Member | undefined, number]>(),
  externalTapped: payload<string>(),
  showSnackBar: payload<string>(),
  screenTapped: none,
  volumeBtnTapped: none,
  videoBtnTapped: none,
  sendLikeToServer: none,
  sendReminderToServer: none,
  shareTapped: payload<ProjectDeatilsModel>(),
  donationBtnTapped: none,
  btnSendDonationTapped: none,
  commentTapped: none,
  btnPostCommentTapped: none,
  commentMessageTapped: payload<[CommentModel, number]>(),
  // Raised by the stats strip; nothing handles them.
  btnLikeTapped: none,
  btnReminderTapped: none,
});

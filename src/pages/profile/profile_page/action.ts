/*
 * Defines the actions of the profile page, from start-up loads and header taps to wallet, comment
 * threads, titles and photo. Views and handlers meet only through these creators, so changing a
 * payload here changes what both sides must agree on. The type given to `payload` exists only at
 * compile time and checks nothing when the program runs.
 */
import type { PickedFile } from '@/api/upload';
import { defineActions, none, payload } from '@/framework';
import type { CommentModel, CommentPagesModel, ReplyModel } from '@/models/comment';
import type { Member, TitleModel } from '@/models/member';
import type { ProjectDeatilsModel } from '@/models/project';
import type { PaymentMethodModel, WalletModel } from '@/models/wallet';

/** A record and the index of its comment row. */
export type Indexed<T> = [T | undefined, number];

/**
 * Comment rows send their position along with the record: a tap on the project in the third row
 * sends `[project, 2]`, and its reply box sends just 2. For a reply the number is still the
 * comment's row, not the reply's place within it. The record can be undefined, as when a comment
 * has no author. The index holds for the list as it was drawn, so inserting or removing rows
 * before the action is handled would make it point to another comment.
 */
export const ProfileActionCreator = defineActions('ProfilePage', {
  action: none,
  // Start-up loads
  setPaymentMethod: payload<PaymentMethodModel>(),
  setMyLikes: payload<number>(),
  setMyRewards: payload<number>(),
  setUnReadComment: payload<number>(),
  setCountComments: payload<number>(),
  setTitleModel: payload<TitleModel[]>(),
  setMemberDesignations: payload<TitleModel[]>(),
  isDesignationsLoading: payload<boolean>(),
  // Header taps
  commentTapped: none,
  settingsTapped: none,
  photoTapped: none,
  openDesignation: none,
  openBalance: none,
  // Wallet
  setWallet: payload<WalletModel>(),
  openDeposit: none,
  openWithdraw: none,
  openUseraccount: none,
  onSetBalance: none,
  openAccountOption: none,
  btnBalanceCliked: none,
  loadAccount: none,
  // Menu and settings
  setUser: payload<Member>(),
  oncampaignTappped: none,
  openRefferalLinkHistory: none,
  onboardTappped: none,
  openTransactionHistory: none,
  openHelp: none,
  openEditName: none,
  setName: payload<string>(),
  contactTapped: none,
  openMenu: none,
  // Comment threads
  updateCommentStatus: payload<CommentModel>(),
  profileTapped: payload<Indexed<Member>>(),
  projectTapped: payload<Indexed<ProjectDeatilsModel>>(),
  loadMore: payload<CommentPagesModel>(),
  isLoadingMore: payload<boolean>(),
  isCommentLoading: payload<boolean>(),
  setComment: payload<CommentModel>(),
  btnPostCommentTapped: none,
  // Replies
  replyTapped: payload<number>(),
  replyBtnSendTapped: payload<number>(),
  replyMessageTapped: payload<Indexed<ReplyModel>>(),
  setReply: payload<Indexed<ReplyModel>>(),
  removeReplyMessage: payload<Indexed<ReplyModel>>(),
  setCommentIndex: payload<number>(),
  setChar: payload<string>(),
  // Titles (the picker)
  btnTitleTapped: payload<TitleModel>(),
  onSearchChanged: payload<string>(),
  updateFilteredTitles: payload<TitleModel[]>(),
  setUpdateDesignation: payload<TitleModel>(),
  setRemoveDesignation: payload<number>(),
  // Photo
  openGallery: none,
  btnUploadTapped: none,
  setImageFile: payload<PickedFile>(),
  setCroppedFile: payload<PickedFile>(),
  setProfile: payload<string>(),
});

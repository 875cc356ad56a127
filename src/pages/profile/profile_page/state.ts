import type { PickedFile } from '@/api/upload';
import type { PageArgs } from '@/framework';
import type { AnimationController } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { CommentPagesModel } from '@/models/comment';
import type { TitleModel } from '@/models/member';
import { PaymentMethodModel, WalletModel } from '@/models/wallet';
import type { Services } from '@/services/services';
import { TextController } from '@/widgets/fields/text_controller';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { takeGlobalFields } from '../shared/global_fields';

/** The key the view gives to the page's screen frame. */
export const PROFILE_SCAFFOLD_KEY = '_UserProfilePageKey';

export class ProfileState extends GlobalPageState {
  bio: string | undefined = undefined;
  username2: string | undefined = undefined;
  image: string | undefined = undefined;
  croppedFile: PickedFile | undefined = undefined;
  scrollController: ScrollController | undefined = undefined;
  /** The comment list; its listener asks for the next page at the end. */
  commentsScrollController: ScrollController | undefined = undefined;
  uploadAnimationController: AnimationController | undefined = undefined;
  balanceAnimationController: AnimationController | undefined = undefined;
  scaffoldKey = PROFILE_SCAFFOLD_KEY;
  paymentMethods = new PaymentMethodModel({ paymentMethods: [] });
  wallet = new WalletModel({ memberId: 0, credit: 0, debit: 0, id: 0 });
  imageFile: PickedFile | undefined = undefined;
  myLikes = 0;
  myRewards = 0;
  balance: number | undefined = undefined;
  replyController = new TextController();
  replyLength: number | undefined = undefined;
  commentIndex: number | undefined = undefined;
  memberDesignations: TitleModel[] = [];
  titles: TitleModel[] = [];
  filteredTitles: TitleModel[] = [];
  isDesignationsLoading = true;
  isCommentLoading = false;
  replyAnimationController: AnimationController | undefined = undefined;
  unreadCommentCount = 0;
  commentCount = 0;
  commentPages = CommentPagesModel.empty();
  isLoadingMore = false;
  /**
   * Counts the in-place changes of `commentPages` (pages appended, replies added
   * or removed), so the sheets redraw though the record stays the same object.
   */
  commentsRevision = 0;
  /** Closes the open reply sheet; absent while none is open. */
  closeReplySheet: (() => void) | undefined = undefined;
  /** Closes the open title picker; absent while none is open. */
  closeDesignationSheet: (() => void) | undefined = undefined;
  /** Closes the open photo sheet; absent while none is open. */
  closePhotoSheet: (() => void) | undefined = undefined;
  /** A photo upload is under way: another tap on Upload waits for it (kept quietly). */
  photoUploading = false;
  /** Titles whose add or removal awaits the server's answer. */
  pendingTitleIds: number[] = [];
  /** Adds awaiting their answer: they count toward the limit of five. */
  pendingTitleAdds = 0;
}

export function initState(_args: PageArgs, services: Services): ProfileState {
  return takeGlobalFields(new ProfileState(), services);
}

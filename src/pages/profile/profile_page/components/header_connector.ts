/*
 * Projects the profile page's state onto the fields the header draws.
 */
import type { Connector } from '@/framework';

import type { ProfileState } from '../state';
import { HeaderState } from './header_component';

export const headerConnector: Connector<ProfileState, HeaderState> = {
  // The titles array is passed by reference, while its length is copied as a number and so records
  // the size at this moment.
  get: (s) =>
    Object.assign(new HeaderState(), {
      username2: s.username2,
      bio: s.bio,
      image: s.image,
      myLikes: s.myLikes,
      designations: s.memberDesignations,
      designationCount: s.memberDesignations.length,
      isDesignationsLoading: s.isDesignationsLoading,
      balanceAnimationController: s.balanceAnimationController,
      unreadCommentCount: s.unreadCommentCount,
      commentCount: s.commentCount,
      member: s.user,
    }),
};

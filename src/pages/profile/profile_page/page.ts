/*
 * Defines the profile page by joining its state, effects, reducer and view to six child
 * components. The page state holds the data, and each slot derives a child state from it, through
 * an imported connector or an inline getter. The inline getters copy references, so a child sees
 * the same arrays and controllers as the page.
 */
import { definePage, slot } from '@/framework';

import { CommentsComponent, commentsConnector, type CommentsState } from './components/comments_component';
import { DesignationComponent, DesignationState } from './components/designation_component';
import { HeaderComponent, headerConnector, type HeaderState } from './components/header_component';
import { PhotoComponent, PhotoState } from './components/photo_component';
import { ReplyComponent, replyConnector, type ReplyState } from './components/reply_component';
import { SettingComponent, SettingState } from './components/setting_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProfileState } from './state';
import { ProfileView } from './view';

type S = ProfileState;

export default definePage<S>({
  name: 'ProfilePage',
  initState,
  effect,
  reducer,
  view: ProfileView,
  ticker: true,
  components: {
    header: slot<S, HeaderState>(HeaderComponent, headerConnector),
    setting: slot<S, SettingState>(SettingComponent, {
      // Builds a fresh child state from the page's user on each call.
      get: (s) => Object.assign(new SettingState(), { user: s.user }),
    }),
    comments: slot<S, CommentsState>(CommentsComponent, commentsConnector),
    photo: slot<S, PhotoState>(PhotoComponent, {
      // Passes both the picked file and the cropped one.
      get: (s) =>
        Object.assign(new PhotoState(), {
          image: s.image,
          imageFile: s.imageFile,
          uploadAnimationController: s.uploadAnimationController,
          croppedFile: s.croppedFile,
        }),
    }),
    reply: slot<S, ReplyState>(ReplyComponent, replyConnector),
    designation: slot<S, DesignationState>(DesignationComponent, {
      // The full and the filtered title lists travel separately, so filtering leaves `titles`
      // whole.
      get: (s) =>
        Object.assign(new DesignationState(), {
          titles: s.titles,
          memberDesignations: s.memberDesignations,
          filteredTitles: s.filteredTitles,
        }),
    }),
  },
});

// The five field sheets: one frame, one state shape, each with its own texts,
// limits, page-state fields and save action.

import {
  type Action,
  type AnimationController,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  effects,
  none,
  type ViewProps,
} from '@/framework';
import type { TextController } from '@/widgets/fields/text_controller';

import { ProfileEditActionCreator as A } from '../action';
import type { ProfileEditState } from '../state';
import { FieldSheet, type FieldSheetProps } from './sheet_frame';

/** A field sheet's state: references to the page's controllers. */
export class FieldSheetState extends BaseState {
  /**
   * Optional, as the page state has no controllers until its init effect has stored them.
   */
  animationController?: AnimationController;
  textController?: TextController;
}

/**
 * What a sheet may choose for itself. The four omitted props are supplied by fieldSheet, so a look
 * cannot override the wiring.
 */
type SheetLook = Omit<FieldSheetProps, 'controller' | 'animation' | 'onSave' | 'testId'>;

/**
 * Builds one sheet's actions, connector and component. Call it at module level only: each call
 * creates a new View function, and React would remount the field, dropping its focus, if that
 * happened during a render.
 */
function fieldSheet(
  name: string,
  slot: string,
  fields: (s: ProfileEditState) => Pick<FieldSheetState, 'animationController' | 'textController'>,
  save: () => Action,
  look: SheetLook,
) {
  const actions = defineActions(`ProfileEditPage.${name}`, { action: none });
  const connector: Connector<ProfileEditState, FieldSheetState> = {
    // A new state object each time, but the controllers in it are the page's own, so typing
    // reaches the page state without an action.
    get: (s) => Object.assign(new FieldSheetState(), fields(s)),
  };
  function View({ state, dispatch }: ViewProps<FieldSheetState>) {
    // The slot becomes the test id, which the frame extends: "username2" gives "sheet-username2",
    // "sheet-username2-input" and "sheet-username2-save". `save` is called at each tap, so every
    // dispatch gets its own action.
    return (
      <FieldSheet
        {...look}
        testId={`sheet-${slot}`}
        controller={state.textController}
        animation={state.animationController}
        onSave={() => dispatch(save())}
      />
    );
  }
  // Without this, all the sheets would appear as "View" in React's developer tools.
  View.displayName = `${name}View`;
  const component = defineComponent<FieldSheetState>({
    name: `ProfileEditPage.${name}`,
    view: View,
    effect: effects<FieldSheetState>().on(actions.action, () => undefined),
  });
  return { actions, connector, component };
}

/**
 * The slot and the text controller carry the 2, while the animation controller and the action do
 * not; effect.ts saves this sheet under the key 'username2'.
 */
const username = fieldSheet(
  'Username',
  'username2',
  (s) => ({ animationController: s.usernameAnimationController, textController: s.username2TextController }),
  () => A.btnUsernameTapped(),
  { title: 'Edit Username', hint: 'Enter your username', maxLength: 50 },
);
const fullname = fieldSheet(
  'Fullname',
  'fullname',
  (s) => ({ animationController: s.fullnameAnimationController, textController: s.fullNameTextController }),
  () => A.btnFullnameTapped(),
  { title: 'Edit Full Name', hint: 'Enter your fullname', maxLength: 50 },
);
/**
 * No maxLength, hence no counter below the field.
 */
const email = fieldSheet(
  'Email',
  'email',
  (s) => ({ animationController: s.emailAnimationController, textController: s.emailTextController }),
  () => A.btnEmailTapped(),
  { title: 'Edit Email', hint: 'Enter your email address', type: 'email' },
);
/**
 * minRows switches the frame to a multiline field, which grows from 5 to 15 lines and then
 * scrolls.
 */
const bio = fieldSheet(
  'Bio',
  'bio',
  (s) => ({ animationController: s.bioAnimationController, textController: s.bioTextController }),
  () => A.btnBioTapped(),
  { title: 'Edit Biography', hint: 'Enter biography', maxLength: 1000, minRows: 5, maxRows: 15, heightShare: 0.5 },
);
const name = fieldSheet(
  'Name',
  'name',
  (s) => ({ animationController: s.nameAnimationController, textController: s.nameTextController }),
  () => A.btnNameTapped(),
  { title: 'Edit Name', hint: 'Enter your name' },
);

export const UsernameComponent = username.component;
export const UsernameConnector = username.connector;
export const FullnameComponent = fullname.component;
export const FullnameConnector = fullname.connector;
export const EmailComponent = email.component;
export const EmailConnector = email.connector;
export const BioComponent = bio.component;
export const BioConnector = bio.connector;
export const NameComponent = name.component;
export const NameConnector = name.connector;

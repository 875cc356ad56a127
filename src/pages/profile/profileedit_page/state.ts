/*
 * Holds what the settings page and its sheets remember while the page is open, and seeds it from
 * the global store. The member and preference are taken over by reference. Controllers are not
 * created here, so they are undefined at first.
 */
import type { AnimationController, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { Member, TitleModel } from '@/models/member';
import type { TerminationModel } from '@/models/settings';
import type { Services } from '@/services/services';
import type { TextController } from '@/widgets/fields/text_controller';

/** The sheets of the page, by slot name. */
export type SheetSlot =
  'name' | 'username2' | 'fullname' | 'email' | 'bio' | 'phone' | 'title' | 'app_version' | 'delete_account';

/**
 * The controllers are optional because initState leaves them unset; code that reads them has to
 * allow for undefined.
 */
export class ProfileEditState extends GlobalPageState {
  nameTextController?: TextController;
  emailTextController?: TextController;
  bioTextController?: TextController;
  fullNameTextController?: TextController;
  phoneTextController?: TextController;
  username2TextController?: TextController;
  titleTextController?: TextController;
  nameAnimationController?: AnimationController;
  emailAnimationController?: AnimationController;
  usernameAnimationController?: AnimationController;
  bioAnimationController?: AnimationController;
  fullnameAnimationController?: AnimationController;
  phoneAnimationController?: AnimationController;
  titleAnimationController?: AnimationController;
  titleList: TitleModel[] = [];
  /**
   * Grows and shrinks in place through the reducer, unlike `titleList`, which is replaced as a
   * whole.
   */
  memberDesignations: TitleModel[] = [];
  deleteAccountAnimationController?: AnimationController;
  appVersionAnimationController?: AnimationController;
  dialCode = '+255';
  isoCode = 'TZ';
  terminationModel: TerminationModel[] = [];
  isTerminationReasonsLoading = false;
  /**
   * Rises by one with each tick of a termination reason, because the list itself keeps its
   * identity.
   */
  counter = 0;
  versionText?: string;

  /** Closes each open sheet (set while it is shown). */
  sheetClosers: Partial<Record<SheetSlot, () => void>> = {};
  /** Sheets whose save or request is running; their button ignores taps meanwhile. */
  busy: Partial<Record<SheetSlot, boolean>> = {};
  /** The member the text fields were filled from. */
  filledFrom?: Member;
}

/**
 * The page arguments are ignored: a page opened with id 99 still shows the global member. With no
 * global member yet, `user` starts undefined.
 */
export function initState(_args: PageArgs, services: Services): ProfileEditState {
  const s = new ProfileEditState();
  const globals = services.globals.getState();
  s.user = globals.user;
  s.preference = globals.preference;
  s.dialCode = '+255';
  s.isoCode = 'TZ';
  s.isTerminationReasonsLoading = false;
  s.counter = 0;
  return s;
}

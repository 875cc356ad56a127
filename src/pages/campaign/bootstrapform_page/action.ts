/*
 * Defines the actions that the page's views dispatch and its effects answer: three carry a value
 * for the state, the others are bare signals.
 */
import { type AnimationController, defineActions, none, payload } from '@/framework';
import type { IntroModel } from '@/models/settings';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

const A = defineActions('BootstrapFormPage', {
  setScrollController: payload<ScrollController>(),
  setAnimationController: payload<AnimationController>(),
  setIntroModel: payload<IntroModel[]>(),
  peopleTapped: none,
  imageTapped: none,
  videoTapped: none,
  commentTapped: none,
  action: none,
});

export const BootstrapFormAction = A;

/**
 * Spreads in the plain creators, so a caller can reach the tap actions and the wrappers through
 * one object.
 */
export const BootstrapFormActionCreator = {
  ...A,
  onSetScrollController: (c: ScrollController) => A.setScrollController(c),
  onSetAnimationController: (c: AnimationController) => A.setAnimationController(c),
  onSetIntroModel: (list: IntroModel[]) => A.setIntroModel(list),
};

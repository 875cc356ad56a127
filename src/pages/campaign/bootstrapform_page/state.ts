/*
 * Holds what the bootstrap form keeps between renders; what the user types is not part of it.
 */
import type { AnimationController, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { IntroModel } from '@/models/settings';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

export class BootstrapFormState extends GlobalPageState {
  /**
   * Written to the root element as its data-key.
   */
  scaffoldKey = '_BootstrapFormPageKey';
  scrollController: ScrollController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  /**
   * Empty until the intros arrive, so element 0 may be undefined.
   */
  introModels: IntroModel[] = [];
}

/** Every opening shows the same form, whatever the arguments. */
export function initState(_args: PageArgs): BootstrapFormState {
  return new BootstrapFormState();
}

/*
 * Builds the header's slice of the page state, copying references and a few plain values into a
 * new HeaderState on each read; with no set given, nothing the header changes in its slice is
 * written back here.
 */
import type { Connector } from '@/framework';

import type { CrowdfundFormState } from '../state';
import { HeaderState } from './header_component';

/**
 * The project, labelList and peoples are the page's own objects, so an in-place change to them
 * shows through an older slice too.
 */
export const headerConnector: Connector<CrowdfundFormState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      scrollController: s.scrollController,
      animationPhotoController: s.animationPhotoController,
      project: s.project,
      labelList: s.labelList,
      peoples: s.peoples,
      btnBalanceAnimationController: s.btnBalanceAnimationController,
      btnStatusAnimationController: s.btnStatusAnimationController,
      btnRemarksAnimationController: s.btnRemarksAnimationController,
      countRemarks: s.countRemarks,
      coverFile: s.coverFile,
      statusVersion: s.statusVersion,
      projectId: s.project.id,
    }),
};

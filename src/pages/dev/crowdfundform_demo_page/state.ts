import { BaseState, type PageArgs } from '../../../framework';

export class CrowdfundDemoState extends BaseState {
  /** 0 for a new campaign, else one of the signed-in member's own. */
  projectId = 0;
  message = '';
}

export function initState(args: PageArgs): CrowdfundDemoState {
  const s = new CrowdfundDemoState();
  s.projectId = typeof args?.projectId === 'number' ? args.projectId : 0;
  return s;
}

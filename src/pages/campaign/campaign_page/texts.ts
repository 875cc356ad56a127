// The hub's fixed texts and the labels of its rows.

import { formatDate } from '../../../utils/date_format';
import { stageName } from '../shared/stage';
import { wallClock } from '../../../utils/wall_clock';

export const CampaignTexts = {
  myCampaigns: 'My Campaigns',
  participation: 'Participation Campaigns',
  crowdfunding: 'Crowdfunding',
  launch: 'Launch your campaign and raise funds from our backers',
  noCampaigns: 'No campaigns found',
  noParticipation: 'No Participation campaigns found',
  noName: '~Campaign Name',
  deleteTitle: 'Delete this campaign',
  deleteText: 'Are you sure, you want to delete this campaign ?',
  yes: 'Yes',
  cancel: 'Cancel',
  cannotDelete: 'The submitted campaign cannot be deleted',
  unableToDelete: 'Unable to delete',
  unableToUpdate: 'Unable to update',
  requestTitle: 'Participation Request',
  requestText: 'Do you accept to participate in this campaign?',
  accept: 'Accept',
  decline: 'Decline',
  request: 'Request: ',
} as const;

/** The type label of a project's `campaign`. */
export function campaignTypeLabel(campaign: number | undefined): string {
  if (campaign === 0) return 'Crowdfunding';
  if (campaign === 1) return 'Bootstrap';
  return 'Campaign';
}

/** The status chip's text ("Pending" for an absent or unknown status). */
export const stageText = stageName;

const APPROVALS: Record<number, string> = {
  0: 'Pending', 1: 'Accepted', 2: 'Declined', 3: 'Deleting..', 4: 'Loading..', 5: 'Request sent',
};

/** The text of a team approval code. */
export function approvalText(approval: number | undefined): string {
  return (approval !== undefined && APPROVALS[approval]) || 'Waiting';
}

export const GREEN = '#4CAF50';
export const RED = '#F44336';
export const GREY = '#9E9E9E';

/** The request line of a participation row and its colour. */
export function requestLine(approval: number | undefined): { text: string; color: string } {
  const color = approval === 1 ? GREEN : approval === 2 ? RED : GREY;
  return { text: CampaignTexts.request + approvalText(approval), color };
}

/** A row's date, "Wednesday, December 16, 2026", as the text states it; 1990-01-01 when absent. */
export function rowDay(created: string | undefined): string {
  return formatDate(wallClock(created), 'yMMMMEEEEd');
}

// The hub's fixed texts and the labels of its rows.

import { formatDate } from '@/utils/date_format';
import { wallClock } from '@/utils/wall_clock';

import { approvalColor, approvalText } from '../shared/approval';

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
  unableToLoad: 'Unable to load the campaigns',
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

/** The request line of a participation row and its colour. */
export function requestLine(approval: number | undefined): { text: string; color: string } {
  return { text: CampaignTexts.request + approvalText(approval), color: approvalColor(approval) };
}

/** A row's date, "Wednesday, December 16, 2026", as the text states it; 1990-01-01 when absent. */
export function rowDay(created: string | undefined): string {
  return formatDate(wallClock(created), 'yMMMMEEEEd');
}

// The form's fixed texts.

import { stageName } from '@/widgets/project_stage';

/**
 * Stage 7 has no entry, so submissionDialogTexts falls back to 'Pending' for it.
 */
const STAGE_TEXTS: Record<number, string> = {
  0: 'Once complete, submit your project',
  1: 'Your project is submitted for review',
  2: 'In review',
  3: 'Approved',
  4: 'In Funding',
  5: 'Your project is rejected',
  6: 'Closed',
  8: 'Deleted',
};

/** What the submission dialog shows for a stage. */
export function submissionDialogTexts(status: number | undefined): { title: string; text: string; confirm: string } {
  const known = status !== undefined && STAGE_TEXTS[status] !== undefined;
  // Status 0 gives its stage text with 'Submit'; 1 gives its text with 'Yes'; 7 or undefined gives
  // 'Pending' with 'Yes'. The title comes from stageName in each case.
  return {
    title: stageName(status),
    text: known ? STAGE_TEXTS[status!] : 'Pending',
    confirm: status === 0 ? 'Submit' : 'Yes',
  };
}

/**
 * The trailing spaces in donated, started and end are part of the texts.
 */
export const CrowdfundTexts = {
  cancel: 'Cancel',
  unfinished: 'Kindly finalize your campaign',
  unableToUpdate: 'Unable to update',
  unableToUpdateImage: 'Unable to update image',
  uploadCover: 'Upload Campaign Cover',
  changeCover: 'Change Campaign Cover',
  cropTitle: 'Crope Image',
  funding: 'Funding',
  remarks: 'Remarks',
  donated: 'Total amount donated ',
  okay: 'Okay',
  noRemarks: 'No any remarks found',
  started: 'Started: ',
  startNotSet: 'Start Date not set',
  end: 'End: ',
  endNotSet: 'End Date not set',
} as const;

/**
 * unableToUpdate is also in CrowdfundTexts with the same words; a change to one does not reach the
 * other.
 */
export const EditTexts = {
  invalidGoal: 'Please enter a valid goal',
  unableToUpdate: 'Unable to update',
  firstCopy: 'First Copy YouTube Video Link and Click Paste',
  invalidLink: 'You paste an invalid link',
} as const;

/**
 * Holds the call page's fixed display texts as read-only literals.
 */
export const CallTexts = {
  initiatedBy: 'Initiated by ',
  organisation: 'Tulvo Film Fund',
  period: 'June 01 2023 - June 31 2023',
  length: ' 1 Month',
  open: 'OPEN',
  applied: '6 Applied',
  left: '27 days left',
} as const;

/**
 * Wording shown by the pay flow; `release` ends in a space because the film's title is appended.
 */
export const StrapPayTexts = {
  cashIn: 'Please Cash In',
  release: 'Please wait for release of ',
  title: 'Confirimation',
  question: 'Are you sure, you want to proceed ?',
  paid: 'Succeful , Please continue to watch the movie',
  failed: 'unable to update',
  payPrompt: 'Please Pay to watch full movie',
} as const;

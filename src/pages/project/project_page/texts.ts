// The fixed texts of the project page.

/** Content type of projects for preview counts. */
export const PROJECT_CONTENT = 2;

/** Status of a project that takes donations. */
export const FUNDING = 4;

export const ProjectTexts = {
  reminderSet: 'Reminder is set',
  unableToUpdate: 'Unable to update',
  backers: ' Backers',
  contributeTo: ' people, contribute to ',
  donateNow: 'Donate Now',
  creators: 'Creators',
  noTitle: '~title',
  invitation:
    "Today, we invite you to be a part of this incredible journey. Your support can make a world of difference in helping our creators continue to inspire and entertain. It's simple, just click the link below to support your creators.",
  noDonation: (status: string) => `No donation allowed, Project is in ${status} stage`,
  overMax: 'Contact Tulvo for contributions greater than ',
  underMin: 'The smallest contribution is ',
  thanks: 'Thank you for your support ',
} as const;

/** Black on yellow, as the reminder and limit toasts show. */
export const YELLOW = { background: '#FFEB3B', textColor: '#000' } as const;

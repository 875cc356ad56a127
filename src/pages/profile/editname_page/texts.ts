/**
 * Keeps the edit name page's two failure texts as read-only literals.
 */
export const EditnameMessages = {
  unable: 'Unable to update',
  noMember: 'No member is stored on this device',
} as const;

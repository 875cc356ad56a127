/** The four tab pages of the main page, by route name. */
export const TAB_ROUTES = ['homePage', 'communityPage', 'notificationPage', 'profilePage'] as const;

/** The argument map sign-in and sign-up hand to the main page (it builds its own tabs). */
export function mainPageArgs() {
  return { pages: [...TAB_ROUTES] };
}

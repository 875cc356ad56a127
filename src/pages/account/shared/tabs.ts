import type { NavigatorApi } from '@/framework';
import { logger } from '@/platform/logger';
import { describe } from '@/widgets/notices';

/** The four tab pages of the main page, by route name. */
export const TAB_ROUTES = ['homePage', 'communityPage', 'notificationPage', 'profilePage'] as const;

/** The argument map sign-in and sign-up hand to the main page (it builds its own tabs). */
export function mainPageArgs() {
  return { pages: [...TAB_ROUTES] };
}

/** After a sign-in or sign-up: the main page alone on the stack. */
export function openMainPage(navigator: NavigatorApi): void {
  void navigator.pushAndRemoveUntil('mainpage', mainPageArgs());
}

/** Opens the main page; a failing navigation is logged and the page stays. */
export async function pushToMainPage(open: () => Promise<unknown> | void): Promise<void> {
  try {
    await open();
  } catch (e) {
    logger.error('Error during navigation: ' + describe(e));
  }
}

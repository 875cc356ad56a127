import type { NavigatorApi } from '@/framework';

/** A confirmed code: the change-password page takes the current page's place, for that number. */
export function replaceWithChangePasswordPage(navigator: NavigatorApi, phone: string): Promise<unknown> {
  return navigator.replacePage(() => import('./page'), { phone }, { name: 'changepasswordpage', transition: 'none' });
}

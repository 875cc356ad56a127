import type { NoticeCenter } from '@/widgets/notices';

/** Tests: writes each toast shown into `events` as "toast:<message>", so a flow's steps and its toasts read in one order. */
export function logToasts(notices: NoticeCenter, events: string[]): void {
  notices.subscribe(() => {
    const shown = notices.current;
    if (shown) events.push(`toast:${shown.message}`);
  });
}

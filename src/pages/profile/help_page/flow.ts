// What HelpPage does beyond wiring, over the services. The member load is an
// example: put the page's own server calls here.
import type { Services } from '../../../services/services';
import { describe, redBottom } from '../../../widgets/notices';

export const HelpMessages = {
  failed: 'Loading failed: ',
} as const;

export type HelpDeps = Pick<Services, 'server' | 'notices'>;

/** The title for member `id`; undefined, after a red notice, when the call failed. */
export async function loadTitle(id: number, deps: HelpDeps): Promise<string | undefined> {
  try {
    const member = await deps.server.getMember(id);
    return member?.name ?? '';
  } catch (e) {
    deps.notices.toast(redBottom(HelpMessages.failed + describe(e), 3));
    return undefined;
  }
}

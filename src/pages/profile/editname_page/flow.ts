// "SAVE" of the edit-name page: the server first, the device's "name" only when
// the server stored exactly the typed name.
import type { Member } from '@/models/member';
import type { Services } from '@/services/services';

import { EditnameMessages } from './texts';

export type EditnameDeps = Pick<Services, 'server' | 'device'>;

/**
 * The server's answer for `name`, sent for the member id the device keeps; undefined without one.
 * Fails before sending when the device keeps no member id.
 */
export async function saveName(name: string, deps: EditnameDeps): Promise<Member | undefined> {
  const memberId = await deps.device.readMemberId();
  if (memberId === null) throw new Error(EditnameMessages.noMember);
  const answer = await deps.server.updateName(memberId, name);
  if (answer && (answer.id ?? 0) > 0 && answer.name === name) await deps.device.saveName(name);
  return answer;
}

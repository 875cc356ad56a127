// "SAVE" of the edit-name page: the server first, the device's "name" only when
// the server stored exactly the typed name.
import type { Member } from '../../../models/member';
import type { Services } from '../../../services/services';

export const EditnameMessages = {
  unable: 'Unable to update',
} as const;

export type EditnameDeps = Pick<Services, 'server' | 'device'>;

/** The server's answer for `name`, sent for the member id the device keeps; undefined without one. */
export async function saveName(name: string, deps: EditnameDeps): Promise<Member | undefined> {
  const memberId = await deps.device.readMemberId();
  const answer = await deps.server.updateName(memberId as number, name);
  if (answer && (answer.id ?? 0) > 0 && answer.name === name) await deps.device.saveName(name);
  return answer;
}

import type { AppServices } from '@/framework';
import type { GlobalBaseState } from '@/globalstore';

/** Copies the signed-in member and the limits from the global store (pages built directly need it too). */
export function takeGlobals<S extends Pick<GlobalBaseState, 'user' | 'preference'>>(
  state: S,
  services: AppServices,
): S {
  const g = services.globals.getState();
  state.user = g.user;
  state.preference = g.preference;
  return state;
}

/** The signed-in member's id, name and login name (the number shown and charged) into a money page's fields. */
export function takeMember(
  s: { memberId: number; name: string | undefined; phone: string },
  user: GlobalBaseState['user'],
): void {
  s.memberId = user?.id ?? 0;
  s.name = user?.name;
  s.phone = user?.username ?? '';
}

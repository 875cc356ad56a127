import { addRuleOnce } from '@/widgets/shared_rule';

/** The fade-in of the home tab's header content and of each row of posters as it arrives. */
export const HOME_FADE = 'homeFade';

export function ensureHomeFade(): void {
  addRuleOnce(HOME_FADE, `@keyframes ${HOME_FADE} { from { opacity: 0; } to { opacity: 1; } }`);
}

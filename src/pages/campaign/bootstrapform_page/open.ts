// How other pages open the bootstrap application form by itself (not through
// the route table's "boostrapform"): built directly, fading in.

import type { NavigatorApi } from '@/framework';

export interface BootstrapFormArgs {
  /** Not read by the form. */
  id?: number;
}

/** Builds the bootstrap form and pushes it under `name`. */
export function openBootstrapForm(
  navigator: NavigatorApi,
  args: BootstrapFormArgs,
  name = 'bootstrapformpage',
): Promise<unknown> {
  return navigator.pushPage(() => import('./page'), { ...args }, { name, transition: 'fade' });
}

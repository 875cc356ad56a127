// Every server operation, as members of one object. Each operations module
// exports only operations (helpers live elsewhere), so spreading it adds them all.

import * as catalogue from './operations/catalogue';
import * as members from './operations/members';
import * as projects from './operations/projects';
import * as social from './operations/social';
import * as wallet from './operations/wallet';
import { httpV5, type RequestV5 } from './request';

export const ApiHelper = {
  ...catalogue,
  ...members,
  ...wallet,
  ...projects,
  ...social,
  /** The shared request layer, made on first use. */
  get _httpV5(): RequestV5 {
    return httpV5();
  },
};

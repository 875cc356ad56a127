// The arguments of each route of the table, by name. A route that takes none
// has `undefined`. Adding a page: one line here and one in routes.ts.

import type { PageArgs } from '../framework';

export interface RouteArgs {
  splashpage: undefined;
  signinPage: undefined;
  mainpage: undefined;
  startpage: undefined;
  welcomepage: undefined;
  codepage: PageArgs;
  changepasswordpage: PageArgs;
  otppage: PageArgs;
  detailpage: { id: number };
  streampage: PageArgs;
  seriespage: PageArgs;
  videopage: PageArgs;
  GalleryPage: PageArgs;
  homePage: undefined;
  searchPage: PageArgs;
  // Named before their pages land; they open an empty route until then.
  projectpage: PageArgs;
  publicprofilepage: PageArgs;
  cashinpage: PageArgs;
}

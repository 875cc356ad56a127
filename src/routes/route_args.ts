// The arguments of each route of the table, by name. A route that takes none
// has `undefined`. Adding a page: one line here and one in routes.ts (the
// table must have an entry for every name here, and no other).

import type { PageArgs } from '../framework';

export interface RouteArgs {
  splashpage: undefined;
  signinPage: { id: number } | undefined;
  mainpage: { pages: string[] } | undefined;
  startpage: { id: number } | undefined;
  welcomepage: undefined;
  codepage: PageArgs;
  changepasswordpage: PageArgs;
  otppage: PageArgs;
  detailpage: { id?: number; bgpic?: string; title?: string; posterpic?: string };
  streampage: PageArgs;
  seriespage: PageArgs;
  videopage: PageArgs;
  GalleryPage: PageArgs;
  homePage: undefined;
  searchPage: PageArgs;
  // Named before their pages land; they open an empty route until then.
  projectpage: PageArgs;
  publicprofilepage: PageArgs;
  cashinpage: { id?: number; memberId?: number } | undefined;
  cashoutpage: { id?: number } | undefined;
  useraccount: { phone?: string; memberId?: number; id?: number } | undefined;
  transferpage: { id?: number } | undefined;
  transactionHistoryPage: { phone?: string } | undefined;
  inapppurchase: { id?: number } | undefined;
  purchasepage: PageArgs;
}

/** Demo routes of development and test builds (production builds have no page for them). */
export interface DevRouteArgs {
  devhome: undefined;
  devresult: PageArgs;
  showcase: PageArgs;
  searchdemo: undefined;
}

declare module '../framework/route_map' {
  interface RouteArgsMap extends RouteArgs, DevRouteArgs {}
}

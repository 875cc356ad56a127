// The arguments of each route of the table, by name. A route that takes none
// has `undefined`. Adding a page: one line here and one in routes.ts (the
// table must have an entry for every name here, and no other).
//
// Above each route: whether its page reads its arguments (a page that reads
// none still accepts what callers pass), and what a push of it resolves with
// when the page closes ("nothing": the promise resolves with undefined).
//
// Naming a new route: all lower case, the page's name without "_page" and
// with "page" at the end ("balancepage" for wallet/balance_page). The mixed
// and misspelt names below ("signinPage", "boostrapform", "refferallinkHistoryPage")
// are names other pages and app links already push: keep them exactly.

import type { PageArgs } from '../framework';
import type { PaymentArgs } from '../pages/wallet/payment_page/open';

export interface RouteArgs {
  // reads no arguments; closes with nothing
  splashpage: undefined;
  // reads no arguments; closes with nothing
  signinPage: { id: number } | undefined;
  // reads no arguments; closes with nothing
  mainpage: { pages: string[] } | undefined;
  // reads no arguments; closes with nothing
  startpage: { id: number } | undefined;
  // reads no arguments; closes with nothing
  welcomepage: undefined;
  // reads no arguments; closes with nothing
  codepage: PageArgs;
  // reads its arguments; closes with nothing
  changepasswordpage: PageArgs;
  // reads no arguments; closes with nothing
  otppage: PageArgs;
  // reads its arguments; closes with nothing
  detailpage: { id?: number; bgpic?: string; title?: string; posterpic?: string };
  // reads its arguments; closes with nothing
  streampage: PageArgs;
  // reads its arguments; closes with nothing
  seriespage: PageArgs;
  // reads no arguments; closes with nothing
  videopage: PageArgs;
  // reads its arguments; closes with nothing
  GalleryPage: PageArgs;
  // reads no arguments; closes with nothing
  homePage: undefined;
  // reads no arguments; closes with nothing
  communityPage: undefined;
  // reads no arguments; closes with nothing
  searchPage: PageArgs;
  // Names marked `notYet` in routes.ts (`Routes.routes.pending`) open an empty route until their pages land.
  // not built yet: an empty route
  projectpage: PageArgs;
  // reads its arguments; closes with nothing
  publicprofilepage: PageArgs;
  // reads no arguments; closes with nothing
  cashinpage: { id?: number; memberId?: number } | undefined;
  // reads no arguments; closes with nothing
  cashoutpage: { id?: number } | undefined;
  // reads no arguments; closes with nothing
  useraccount: { phone?: string; memberId?: number; id?: number } | undefined;
  // reads no arguments; closes with nothing
  transferpage: { id?: number } | undefined;
  // reads no arguments; closes with nothing
  transactionHistoryPage: { phone?: string } | undefined;
  // reads no arguments; closes with nothing
  inapppurchase: { id?: number } | undefined;
  // reads no arguments; closes with nothing
  purchasepage: { id?: number; memberId?: number } | undefined;
  // reads its arguments; closes with nothing
  paymentpage: PaymentArgs;
  // reads no arguments; closes with nothing
  bankpaymentpage: PageArgs;
  // reads no arguments; closes with nothing
  profilePage: undefined;
  // reads no arguments; closes with the member (Member) it leaves with
  profileeditpage: { phone?: string; id?: number };
  // reads its arguments; closes with the saved name (string) after a save
  editNamePage: { phone?: string; name?: string; memberId?: number };
  // reads no arguments; closes with nothing
  campaignpage: { phone?: string; memberId?: number };
  // reads no arguments; closes with nothing
  boostrapform: { id?: number } | undefined;
  // reads its arguments; closes with nothing
  refferallinkHistoryPage: { phone?: string; memberId?: number };
  // reads its arguments; closes with nothing
  boardpage: { phone?: string; memberId?: number };
  // reads its arguments; closes with nothing
  boarddetailspage: {
    id?: number;
    bgpic?: string;
    title?: string;
    overview?: string;
    posterpic?: string;
    credit?: number;
    boardTitle?: string;
    type?: unknown;
  };
  // reads its arguments; closes with nothing
  boardtransactionhistorypage: { memberId?: number; phone?: string; movieId?: number };
  // reads its arguments; closes with nothing
  referralDetails: {
    id?: number;
    bgpic?: string;
    title?: string;
    overview?: string;
    posterpic?: string;
    referralLink?: string;
    type?: unknown;
  };
  // reads no arguments; closes with nothing
  notificationPage: undefined;
  // reads no arguments; closes with nothing
  helpPage: { phone?: string; memberId?: number } | undefined;
  // reads no arguments; closes with nothing
  contactpage: { phone?: string; memberId?: number; param?: string } | undefined;
  // not built yet: an empty route
  accountoption: { phone?: string; memberId?: number };
}

/** Demo routes of development and test builds (production builds have no page for them). */
export interface DevRouteArgs {
  // reads no arguments; closes with nothing
  devhome: undefined;
  // reads its arguments; closes with the value picked on it
  devresult: PageArgs;
  // reads its arguments; closes with nothing
  showcase: PageArgs;
  // reads no arguments; closes with nothing
  searchdemo: undefined;
  // reads no arguments; closes with nothing
  projectstrapdemo: { id?: number };
  // reads no arguments; closes with nothing
  bootstrapdemo: undefined;
}

declare module '../framework/route_map' {
  interface RouteArgsMap extends RouteArgs, DevRouteArgs {}
}

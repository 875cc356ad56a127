// The arguments of each route of the table, by name. A route that takes none
// has `undefined`. Adding a page: one line here and one in routes.ts (the
// table must have an entry for every name here, and no other).

import type { PageArgs } from '../framework';
import type { PaymentArgs } from '../pages/wallet/payment_page/open';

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
  communityPage: undefined;
  searchPage: PageArgs;
  // Names marked `notYet` in routes.ts (`Routes.routes.pending`) open an empty route until their pages land.
  projectpage: PageArgs;
  publicprofilepage: PageArgs;
  cashinpage: { id?: number; memberId?: number } | undefined;
  cashoutpage: { id?: number } | undefined;
  useraccount: { phone?: string; memberId?: number; id?: number } | undefined;
  transferpage: { id?: number } | undefined;
  transactionHistoryPage: { phone?: string } | undefined;
  inapppurchase: { id?: number } | undefined;
  purchasepage: { id?: number; memberId?: number } | undefined;
  paymentpage: PaymentArgs;
  bankpaymentpage: PageArgs;
  profilePage: undefined;
  profileeditpage: { phone?: string; id?: number };
  editNamePage: { phone?: string; name?: string; memberId?: number };
  campaignpage: { phone?: string; memberId?: number };
  boostrapform: { id?: number } | undefined;
  refferallinkHistoryPage: { phone?: string; memberId?: number };
  boardpage: { phone?: string; memberId?: number };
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
  boardtransactionhistorypage: { memberId?: number; phone?: string; movieId?: number };
  referralDetails: {
    id?: number;
    bgpic?: string;
    title?: string;
    overview?: string;
    posterpic?: string;
    referralLink?: string;
    type?: unknown;
  };
  notificationPage: undefined;
  helpPage: { phone?: string; memberId?: number } | undefined;
  contactpage: { phone?: string; memberId?: number; param?: string } | undefined;
  accountoption: { phone?: string; memberId?: number };
}

/** Demo routes of development and test builds (production builds have no page for them). */
export interface DevRouteArgs {
  devhome: undefined;
  devresult: PageArgs;
  showcase: PageArgs;
  searchdemo: undefined;
  projectstrapdemo: { id?: number };
  bootstrapdemo: undefined;
}

declare module '../framework/route_map' {
  interface RouteArgsMap extends RouteArgs, DevRouteArgs {}
}

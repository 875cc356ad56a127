import {
  extendPage,
  lifecycleLogger,
  loadPage,
  loggingMiddlewareExtension,
  type PageArgs,
  type PageDefinition,
  type PageEnv,
  PageInstance,
  type PageLoader,
  type RouteResolver,
  safeExtension,
} from '../framework';
import { GlobalStore } from '../globalstore';
import { globalConnection } from './copy_rule';
import type { DevRouteArgs, RouteArgs } from './route_args';

/** A name declared before its page lands: it opens an empty route. */
export const notYet = null;

/**
 * The route table: name → lazy page, one entry for each name of `RouteArgs`
 * (the compiler checks both ways). Adding a page is one line here.
 * Names are compared exactly (letter case counts).
 */
const table: { [K in keyof RouteArgs]: PageLoader | typeof notYet } = {
  splashpage: () => import('../pages/account/splash_page/page'),
  signinPage: () => import('../pages/account/signin_page/page'),
  mainpage: () => import('../pages/account/main_page/page'),
  startpage: () => import('../pages/account/start_page/page'),
  welcomepage: () => import('../pages/account/welcome_page/page'),
  codepage: () => import('../pages/account/code_page/page'),
  changepasswordpage: () => import('../pages/account/changepassword_page/page'),
  otppage: () => import('../pages/account/otp_page/page'),
  detailpage: () => import('../pages/catalogue/movie_detail_page/page'),
  streampage: () => import('../pages/catalogue/stream_page/page'),
  seriespage: () => import('../pages/catalogue/series_page/page'),
  videopage: () => import('../pages/catalogue/video_page/page'),
  GalleryPage: () => import('../pages/catalogue/gallery_page/page'),
  homePage: () => import('../pages/catalogue/home_page/page'),
  communityPage: () => import('../pages/community/community_page/page'),
  searchPage: () => import('../pages/catalogue/search_page/page'),
  profilePage: () => import('../pages/profile/profile_page/page'),
  projectpage: notYet,
  publicprofilepage: () => import('../pages/profile/publicprofile_page/page'),
  cashinpage: () => import('../pages/wallet/cashin_page/page'),
  cashoutpage: () => import('../pages/wallet/cashout_page/page'),
  useraccount: () => import('../pages/wallet/useraccount_page/page'),
  transferpage: () => import('../pages/wallet/transfer_page/page'),
  transactionHistoryPage: () => import('../pages/wallet/transactionhistory_page/page'),
  inapppurchase: () => import('../pages/wallet/inapppurchase_page/page'),
  purchasepage: () => import('../pages/wallet/purchase_page/page'),
  paymentpage: () => import('../pages/wallet/payment_page/page'),
  bankpaymentpage: () => import('../pages/wallet/bankpayment_page/page'),
  profileeditpage: () => import('../pages/profile/profileedit_page/page'),
  editNamePage: () => import('../pages/profile/editname_page/page'),
  campaignpage: () => import('../pages/campaign/campaign_page/page'),
  boostrapform: () => import('../pages/campaign/bootstrapform_page/page'),
  refferallinkHistoryPage: () => import('../pages/boards/referrallinkhistory_page/page'),
  referralDetails: () => import('../pages/boards/referraldetails_page/page'),
  boardpage: () => import('../pages/boards/board_page/page'),
  boarddetailspage: () => import('../pages/boards/boarddetails_page/page'),
  boardtransactionhistorypage: () => import('../pages/boards/boardtransactionhistory_page/page'),
  notificationPage: () => import('../pages/community/notification_page/page'),
  helpPage: () => import('../pages/profile/help_page/page'),
  contactpage: () => import('../pages/profile/contact_page/page'),
  accountoption: notYet,
};

/** Demo pages of development and test builds; production builds drop them. */
const devTable: { [K in keyof DevRouteArgs]: PageLoader } | Record<string, never> = __DEV_TOOLS__
  ? {
      devhome: () => import('../pages/dev/demo_home_page/page'),
      devresult: () => import('../pages/dev/demo_result_page/page'),
      showcase: () => import('../pages/dev/showcase_page/page'),
      searchdemo: () => import('../pages/dev/search_demo_page/page'),
      projectstrapdemo: () => import('../pages/dev/projectstrap_demo_page/page'),
      bootstrapdemo: () => import('../pages/dev/bootstrap_demo_page/page'),
    }
  : {};

/** What the table adds to each of its pages. */
const tableExtensions = [globalConnection, safeExtension, lifecycleLogger, loggingMiddlewareExtension];

export class RouteTable implements RouteResolver {
  private readonly entries: Record<string, PageLoader>;
  private readonly wired = new Map<string, Promise<PageDefinition<unknown>>>();
  /** The names declared before their pages: they open an empty route. */
  readonly pending: string[];

  constructor(entries: Record<string, PageLoader | typeof notYet>) {
    this.entries = Object.fromEntries(
      Object.entries(entries).filter((e): e is [string, PageLoader] => e[1] !== notYet),
    );
    this.pending = Object.keys(entries).filter((name) => entries[name] === notYet);
  }

  /** The names that have a page. */
  get names(): string[] {
    return Object.keys(this.entries);
  }

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.entries, name);
  }

  /** The wired page of a name (one page object per name, shared by every opening), or undefined. */
  resolve(name: string): (() => Promise<PageDefinition<unknown>>) | undefined {
    if (!this.has(name)) return undefined;
    return () => {
      let page = this.wired.get(name);
      if (!page) {
        page = loadPage(this.entries[name]).then((definition) => extendPage(definition, tableExtensions));
        page.catch(() => this.wired.delete(name));
        this.wired.set(name, page);
      }
      return page;
    };
  }

  /** A new opening of the named page with these arguments (and navigator, services), or undefined for a name not in the table. */
  async buildPage(name: string, args?: PageArgs, env: PageEnv = {}): Promise<PageInstance<unknown> | undefined> {
    const load = this.resolve(name);
    if (!load) return undefined;
    return new PageInstance(await load(), args, env);
  }
}

let routes: RouteTable | undefined;

export const Routes = {
  /** Built on first use; building it also creates the global store. */
  get routes(): RouteTable {
    if (!routes) {
      void GlobalStore.store;
      routes = new RouteTable({ ...table, ...devTable });
    }
    return routes;
  },
};

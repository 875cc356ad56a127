import type { AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { PriceModel } from '@/models/catalogue';
import type { WalletModel } from '@/models/wallet';

import { takeGlobals } from '../shared/globals';

export class PaymentState extends GlobalPageState {
  /** The film's identifier. */
  id = 0;
  /** The card picture's path. */
  bgpic = '';
  title = '';
  overview = '';
  /** The blurred background's path. */
  posterpic = '';
  /** The member's login name (the phone number) sent with the payment. */
  phone: string | undefined = undefined;
  memberId: number | undefined = undefined;
  isoCode: string | undefined = undefined;
  scaffoldKey = '_PaymentKeyPage';
  wallet: WalletModel | undefined = undefined;
  public = false;
  /** The title's price in whole TZS. */
  price: number | undefined = undefined;
  /** The special price for the member's country. */
  priceModel: PriceModel | undefined = undefined;
  /** Above 0 once the title is released. */
  status = 0;
  streamLink = '';
  /** A payment is on its way. */
  loading = false;
  /** A PAY NOW flow (confirmation or payment) is open; kept quietly. */
  payFlowOpen = false;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export function initState(args: PageArgs, services: AppServices): PaymentState {
  const s = takeGlobals(new PaymentState(), services);
  const a = args ?? {};
  s.id = whole(a.id) ?? 0;
  s.bgpic = text(a.bgpic);
  s.title = text(a.title);
  s.overview = text(a.overview);
  s.posterpic = text(a.posterpic);
  s.public = a.public === true;
  s.price = whole(a.price);
  s.status = whole(a.status) ?? 0;
  s.streamLink = text(a.streamLink);
  s.phone = s.user?.username;
  s.memberId = s.user?.id;
  s.isoCode = s.user?.isoCode;
  return s;
}

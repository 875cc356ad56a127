import type { AppServices, PageArgs } from '../../../framework';
import { GlobalPageState } from '../../../globalstore';
import type { SettingModel } from '../../../models/settings';
import type { ScrollController } from '../../../widgets/paged_list';

export class ReferraldetailsState extends GlobalPageState {
  id: number | undefined = undefined;
  bgpic: string | undefined = undefined;
  title: string | undefined = undefined;
  overview: string | undefined = undefined;
  posterpic: string | undefined = undefined;
  referralLink: string | undefined = undefined;
  loadCounter = 0;
  /** Accepted from the arguments; nothing reads it. */
  type: unknown = undefined;
  phone: string | undefined = undefined;
  memberId: number | undefined = undefined;
  isoCode: string | undefined = undefined;
  responseCount = 0;
  rewardCount = 0;
  rewardSum = 0;
  scaffoldKey = '_ReferralDetailsPage';
  scrollController: ScrollController | undefined = undefined;
  defaultMovieReward = 0;
  settings: SettingModel[] = [];
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function initState(args: PageArgs, services: AppServices): ReferraldetailsState {
  const s = new ReferraldetailsState();
  s.id = typeof args?.id === 'number' && Number.isInteger(args.id) ? args.id : undefined;
  s.bgpic = text(args?.bgpic);
  s.title = text(args?.title);
  s.overview = text(args?.overview);
  s.posterpic = text(args?.posterpic);
  s.referralLink = text(args?.referralLink);
  s.type = args?.type;
  const g = services.globals.getState();
  s.memberId = g.user?.id;
  s.phone = g.user?.phone;
  s.isoCode = g.user?.isoCode;
  s.preference = g.preference;
  return s;
}

import type { AppServices, PageArgs } from '../../../framework';
import { GlobalPageState } from '../../../globalstore';
import { SalesModel } from '../../../models/board';
import type { ScrollController } from '../../../widgets/paged_list';

export class BoarddetailsState extends GlobalPageState {
  id: number | undefined = undefined;
  bgpic: string | undefined = undefined;
  title: string | undefined = undefined;
  overview: string | undefined = undefined;
  posterpic: string | undefined = undefined;
  credit: number | undefined = undefined;
  boardTitle: string | undefined = undefined;
  loadCounter = 0;
  phone: string | undefined = undefined;
  memberId: number | undefined = undefined;
  responseCount = 0;
  rewardCount = 0;
  rewardSum = 0;
  scaffoldKey = '_BoardDetailsPage';
  scrollController: ScrollController | undefined = undefined;
  sales = new SalesModel();
  isoCode: string | undefined = undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** From the arguments ("type" is accepted and not kept) and the global store's member and preference. */
export function initState(args: PageArgs, services: AppServices): BoarddetailsState {
  const s = new BoarddetailsState();
  s.id = whole(args?.id);
  s.bgpic = text(args?.bgpic);
  s.title = text(args?.title);
  s.overview = text(args?.overview);
  s.posterpic = text(args?.posterpic);
  s.credit = whole(args?.credit);
  s.boardTitle = text(args?.boardTitle);
  const g = services.globals.getState();
  s.phone = g.user?.phone;
  s.memberId = g.user?.id;
  s.isoCode = g.user?.isoCode;
  s.preference = g.preference;
  return s;
}

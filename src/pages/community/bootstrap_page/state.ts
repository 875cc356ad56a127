import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { PriceModel } from '@/models/catalogue';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

export class BootstrapState extends GlobalPageState {
  scaffoldKey = '_MovieDetialPagekey';
  id: number | undefined = undefined;
  bgpic: string | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  buttonController: AnimationController | undefined = undefined;
  scrollController: ScrollController | undefined = undefined;
  hasStreamLink: boolean | undefined = undefined;
  phone: string | undefined = undefined;
  memberId: number | undefined = undefined;
  isoCode: string | undefined = undefined;
  videoController: VideoController | undefined = undefined;
  playerController: PlayerController | undefined = undefined;
  videoLink: string | undefined = undefined;
  playTrailer = false;
  paymentLoading: boolean | undefined = undefined;
  playLoading: boolean | undefined = undefined;
  price: PriceModel | undefined = undefined;
  /** The 300 ms timer of the start; cleared when the page leaves. */
  timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** What the release steps already released (each at most once). */
  released: Set<object> = new Set();
}

/** Reads "id" and "bgpic"; the member and preference come from the global store (the page is not connected). */
export function initState(args: PageArgs, services: AppServices): BootstrapState {
  const s = new BootstrapState();
  s.id = typeof args?.id === 'number' ? args.id : undefined;
  s.bgpic = typeof args?.bgpic === 'string' ? args.bgpic : undefined;
  const g = services.globals.getState();
  s.memberId = g.user?.id;
  s.phone = g.user?.phone;
  s.isoCode = g.user?.isoCode;
  s.preference = g.preference;
  return s;
}

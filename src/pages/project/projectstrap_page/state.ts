import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { ImageModel, MovieDetailModel, type PriceModel } from '@/models/catalogue';
import type { ProjectDeatilsModel } from '@/models/project';
import { PaymentMethodModel, WalletModel } from '@/models/wallet';
import type { PlayerController, VideoController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import type { PayFlowState } from '@/widgets/pay_flow';

let pageKeys = 0;

/** The film-project page. Built directly, so the member's values and the limits are copied once. */
export class ProjectStrapState extends GlobalPageState implements PayFlowState {
  scaffoldKey = `_MovieDetialPagekey-${++pageKeys}`;
  id = 0;
  bgpic: string | undefined;
  isMoviePaid = false;
  movieDetail = new MovieDetailModel();
  images = new ImageModel({ backdrops: [], posters: [] });
  paymentMethods = new PaymentMethodModel({ paymentMethods: [] });
  /** No balance until the first paid check. */
  wallet = new WalletModel();
  animationController: AnimationController | undefined;
  busyAnimationController: AnimationController | undefined;
  scrollController: ScrollController | undefined;
  hasStreamLink: boolean | undefined;
  /** Handed to the header; nothing sets it. */
  isTrailer = false;
  phone: string | undefined;
  memberId: number | undefined;
  isoCode: string | undefined;
  videoPlayerController: VideoController | undefined;
  playerController: PlayerController | undefined;
  thumbnailLink: string | undefined;
  trailerLink: string | undefined;
  playTrailer = false;
  paymentLoading = false;
  playLoading = false;
  specialPrice: PriceModel | undefined;
  projectDetails: ProjectDeatilsModel | undefined;
  /** A pay flow (confirmation or payment) is open; kept quietly. */
  payFlowOpen = false;
  /** Closes the open payment sheet; kept quietly. */
  closeSheet: (() => void) | undefined;
  /** Closes the open sample sheet (comments or donation); kept quietly. */
  closeSample: (() => void) | undefined;

  /** The pay flow's spinner is the page's busy animation. */
  get payAnimationController(): AnimationController | undefined {
    return this.busyAnimationController;
  }
}

export function initState(args: PageArgs, services: AppServices): ProjectStrapState {
  const s = new ProjectStrapState();
  const { user, preference } = services.globals.getState();
  Object.assign(s, { user, preference });
  s.phone = user?.phone ?? undefined;
  s.memberId = user?.id ?? undefined;
  s.isoCode = user?.isoCode ?? undefined;
  const id = args?.id;
  s.id = typeof id === 'number' && Number.isInteger(id) ? id : 0;
  s.bgpic = typeof args?.bgpic === 'string' ? args.bgpic : undefined;
  return s;
}

/*
 * Holds everything the campaign hub page draws from, and builds its opening value. `initState`
 * starts from the class defaults and copies the user and the preference out of the global store,
 * so the first render already knows who is signed in. The lists, counts and loading flags start
 * empty, zero or false, and the controllers start undefined, so a view has to cope with their
 * absence.
 */
import type { AnimationController, AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { PromotionModel } from '@/models/catalogue';
import type { ProjectDeatilsModel, TeamModel } from '@/models/project';
import type { IntroModel } from '@/models/settings';
import type { PlayerController } from '@/platform/player';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

export const BLACK = '#000000';

export class CampaignPageState extends GlobalPageState {
  pageKey = '_CampaignPageKeyV2';
  scrollController: ScrollController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  promotions: PromotionModel[] = [];
  previews = 0;
  headerPlayer: PlayerController | undefined = undefined;
  paletteColor: string = BLACK;
  myCampaignList: ProjectDeatilsModel[] = [];
  myCampaignCount = 0;
  projectsLoading = false;
  featuredCampaignList: TeamModel[] = [];
  featuredCampaignCount = 0;
  approvalVersion = 0;
  featuredLoading = false;
  /** Kept for a section this page does not show. */
  introModels: IntroModel[] = [];
}

/** The route's arguments ("phone", "memberId") are not read: the page serves the signed-in member. */
export function initState(_args: PageArgs, services: AppServices): CampaignPageState {
  const s = new CampaignPageState();
  // Read once at opening: the page state gets the store's user and preference as they are at this
  // moment.
  const g = services.globals.getState();
  s.user = g.user;
  s.preference = g.preference;
  return s;
}

// What the board and referral details pages share: the film from the
// arguments, the member from the global store, the header's cut, and the
// three referral counts read one after another, each advancing the load counter.

import { type Action, type AppServices, BaseState, type EffectContext, type PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import { logger } from '@/platform/logger';
import type { ScrollController } from '@/widgets/paged_list';

/** The fields both details pages have; each page adds its own and its scaffold key. */
export abstract class FilmDetailsState extends GlobalPageState {
  id: number | undefined = undefined;
  bgpic: string | undefined = undefined;
  title: string | undefined = undefined;
  overview: string | undefined = undefined;
  posterpic: string | undefined = undefined;
  loadCounter = 0;
  phone: string | undefined = undefined;
  memberId: number | undefined = undefined;
  isoCode: string | undefined = undefined;
  responseCount = 0;
  rewardCount = 0;
  rewardSum = 0;
  scrollController: ScrollController | undefined = undefined;
}

/** The film fields both headers take from their page. */
export abstract class FilmHeaderState extends BaseState {
  id: number | undefined = undefined;
  bgpic: string | undefined = undefined;
  title: string | undefined = undefined;
  overview: string | undefined = undefined;
  posterpic: string | undefined = undefined;
  scrollController: ScrollController | undefined = undefined;
}

export function filmHeaderCut(
  s: FilmDetailsState,
): Pick<FilmHeaderState, 'id' | 'bgpic' | 'title' | 'overview' | 'posterpic' | 'scrollController'> {
  return {
    id: s.id,
    bgpic: s.bgpic,
    title: s.title,
    overview: s.overview,
    posterpic: s.posterpic,
    scrollController: s.scrollController,
  };
}

export const argText = (v: unknown) => (typeof v === 'string' ? v : undefined);
export const argWhole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** The film's fields from the arguments, the member's and the preference from the global store. */
export function readFilmDetails<S extends FilmDetailsState>(s: S, args: PageArgs, services: AppServices): S {
  s.id = argWhole(args?.id);
  s.bgpic = argText(args?.bgpic);
  s.title = argText(args?.title);
  s.overview = argText(args?.overview);
  s.posterpic = argText(args?.posterpic);
  const g = services.globals.getState();
  s.phone = g.user?.phone;
  s.memberId = g.user?.id;
  s.isoCode = g.user?.isoCode;
  s.preference = g.preference;
  return s;
}

/** A clone with `patch` and the load counter one up; `print` logs the new count. */
export function counted<S extends FilmDetailsState>(state: S, patch: Partial<S>, print = true): S {
  const next = Object.assign(state.clone(), patch);
  next.loadCounter = state.loadCounter + 1;
  if (print) logger.debug(`Loading...${next.loadCounter}`);
  return next;
}

export interface CountActions {
  onCountResponse(n: number): Action<number>;
  onCountRewards(n: number): Action<number>;
  onSumRewards(n: number): Action<number>;
}

/** Onboard, stars and rewards of the member for the film, strictly in turn; false once the page has closed. */
export async function loadCounts<S extends FilmDetailsState>(
  ctx: EffectContext<S>,
  on: CountActions,
): Promise<boolean> {
  const { server } = ctx.services;
  const memberId = ctx.state.memberId ?? 0;
  const movieId = ctx.state.id ?? 0;
  const responses = await server.countSenderResponse(memberId, movieId);
  if (ctx.isDisposed) return false;
  ctx.dispatch(on.onCountResponse(responses));
  const rewards = await server.countRewardMember(memberId, movieId);
  if (ctx.isDisposed) return false;
  ctx.dispatch(on.onCountRewards(rewards));
  const sum = await server.getSumOfRewards(memberId, movieId);
  if (ctx.isDisposed) return false;
  ctx.dispatch(on.onSumRewards(sum));
  return true;
}

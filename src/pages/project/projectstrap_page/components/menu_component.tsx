/*
 * Shows one film as a row: a round picture, the title and the price for the member's country. The
 * connector gathers the values from the page state and its movieDetail, and the view passes them
 * to filmRowPrice for the price text. The component's own action changes nothing on the page,
 * because the connector's set returns the page state as it was.
 */
import { type Connector, defineActions, defineComponent, effects, none, reducers, type ViewProps } from '@/framework';
import type { MovieDetailModel, PriceModel } from '@/models/catalogue';
import type { Preference } from '@/models/preference';
import { Adapt } from '@/utils/adapt';
import { getCurrencyPrice } from '@/utils/currency_convert';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';

import type { ProjectStrapState } from '../state';

export interface MenuState {
  id: number;
  posterPath: string | undefined;
  bgpic: string | undefined;
  title: string;
  overview: string | undefined;
  movieDetail: MovieDetailModel;
  isoCode: string | undefined;
  preference: Preference | undefined;
  specialPrice: PriceModel | undefined;
}

/**
 * Flattens fields of movieDetail next to the page's own. A missing title becomes an empty string,
 * so title is always a string for the view; posterPath and overview may stay undefined.
 */
export const menuConnector: Connector<ProjectStrapState, MenuState> = {
  get: (s) => ({
    id: s.id,
    posterPath: s.movieDetail.poster_path,
    bgpic: s.bgpic,
    title: s.movieDetail.title ?? '',
    overview: s.movieDetail.overview,
    movieDetail: s.movieDetail,
    isoCode: s.isoCode,
    preference: s.preference,
    specialPrice: s.specialPrice,
  }),
  // Drops what the component's reducer produced. The reducer only copies the state, so nothing is
  // lost, but a reducer that really changed a field would need a set that writes it back.
  set: (s) => s,
};

/** The price the member pays: the special price when there is one. */
export function filmRowPrice(s: Pick<MenuState, 'movieDetail' | 'preference' | 'isoCode' | 'specialPrice'>): string {
  // Without a preference or a special price, undefined is passed on, and getCurrencyPrice decides
  // what to show then.
  return getCurrencyPrice(s.movieDetail.price, s.preference?.dollarRate, s.isoCode, s.specialPrice?.price);
}

export const MenuAction = defineActions('ProjectStrapPage.Menu', { action: none });

function MenuView({ state }: ViewProps<MenuState>) {
  // One size for both the circle and the picture, so the picture fills the circle exactly. With no
  // bgpic, or an empty one, just the grey circle is left and the row keeps its layout.
  const size = Adapt.px(120);
  return (
    <div
      data-testid="film-row"
      style={{ display: 'flex', alignItems: 'center', gap: Adapt.px(20), padding: Adapt.px(30), color: 'white' }}
    >
      <span
        style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#333', flex: 'none' }}
      >
        {state.bgpic ? (
          <NetworkImage
            src={ImageUrl.getUrl(state.bgpic, ImageSize.w300)}
            alt=""
            width={size}
            height={size}
            fit="cover"
          />
        ) : null}
      </span>
      <div>
        <div data-testid="film-row-title" style={{ fontWeight: 700, fontSize: Adapt.px(32) }}>
          {state.title}
        </div>
        <div data-testid="film-row-price" style={{ fontSize: Adapt.px(28), color: '#ccc' }}>
          {filmRowPrice(state)}
        </div>
      </div>
    </div>
  );
}

/**
 * A dispatch of the action runs both handlers, which is why its type has to be listed below as
 * wanted twice.
 */
export const MenuComponent = defineComponent<MenuState>({
  name: 'ProjectStrapPage.Menu',
  view: MenuView,
  effect: effects<MenuState>().on(MenuAction.action, () => undefined),
  reducer: reducers<MenuState>().on(MenuAction.action, (s) => ({ ...s })),
  // The generic action has both: an effect that does nothing and a reducer that copies the state.
  bothOnPurpose: [MenuAction.action.type],
});

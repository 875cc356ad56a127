// How other pages open the pay-for-content page.

import type { NavigatorApi } from '@/framework';

/** The page's nine arguments: the film sold. */
export type PaymentArgs = {
  id?: number;
  bgpic?: string;
  title?: string;
  overview?: string;
  posterpic?: string;
  price?: number;
  public?: boolean;
  status?: number;
  streamLink?: string;
};

/** The arguments for a film record (an episode's film: its poster path is both pictures). */
export function paymentArgs(film: {
  id?: number;
  poster_path?: string;
  title?: string;
  overview?: string;
  price?: number;
  public?: boolean;
  status?: number;
  streamLink?: string;
}): PaymentArgs {
  return {
    id: film.id,
    bgpic: film.poster_path,
    posterpic: film.poster_path,
    title: film.title,
    overview: film.overview,
    price: film.price,
    public: film.public,
    status: film.status,
    streamLink: film.streamLink,
  };
}

/** Builds the page directly, route name "paymentpage". */
export function openPaymentPage(nav: NavigatorApi, args: PaymentArgs): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { ...args }, { name: 'paymentpage' });
}

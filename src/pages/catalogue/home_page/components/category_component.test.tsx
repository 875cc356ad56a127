// One unreadable picture name must not cost the home tab its category rows.
import { describe, expect, it } from 'vitest';

import { config } from '@/config/build_config';
import { openPage } from '@/framework/testing';
import { CategoryModel, MovieCategoryModel, MovieModel } from '@/models/catalogue';
import { fakeServices } from '@/services/fake_services';

import page from '../page';

const film = (id: number, poster_path: string) =>
  Object.assign(new MovieModel(), { id, title: `Film ${id}`, poster_path, backdrop_path: `b${id}.png` });
/**
 * Each film is wrapped in a MovieCategoryModel because a row reads its films through that link's
 * movie field.
 */
const category = (id: number, name: string, films: MovieModel[]) =>
  Object.assign(new CategoryModel(), {
    id,
    name,
    moviecategories: films.map((movie) => Object.assign(new MovieCategoryModel(), { movie })),
  });

describe('home category rows', () => {
  it('keep every row and poster when one poster name holds a lone surrogate', async () => {
    // JSON.parse turns the escape into a high surrogate without its partner. JavaScript accepts
    // such a string, but encodeURIComponent throws on it. The bad name sits beside a good one and
    // ahead of a second row, so a failure that spreads would show in either place.
    const categories = [
      category(1, 'Trending Now', [film(1, 'poster-01.png'), film(2, JSON.parse('"bad\\ud800.png"') as string)]),
      category(2, 'Bongo Movies', [film(3, 'poster-03.png')]),
    ];
    const home = await openPage(
      page,
      {},
      { services: fakeServices({ server: { getMoviesCategories: async () => categories } }) },
    );
    const view = await home.render();
    const rows = await view.findAllByTestId('category-row');
    // Posters are counted by test ids that start with "poster-"; the scroller's own id,
    // "category-posters", doesn't match.
    expect(
      rows.map((r) => [r.querySelector('h2')?.textContent, r.querySelectorAll('[data-testid^="poster-"]').length]),
    ).toEqual([
      ['Trending Now', 2],
      ['Bongo Movies', 1],
    ]);
    const src = (id: number) => view.getByTestId(`poster-${id}`).querySelector('[data-src]')?.getAttribute('data-src');
    // The unreadable name falls back to the default picture, while its neighbour keeps its own
    // address.
    expect(src(2)).toBe(config().defaultImage);
    expect(src(1)).toBe(`${config().imageBase}/uploads/images/w400/poster-01.png`);
    home.close();
  });
});

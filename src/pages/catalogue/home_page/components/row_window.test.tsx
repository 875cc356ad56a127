// A long row brings its pictures to life only as it scrolls near them.
import { fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../../framework/testing';
import { CategoryModel, MovieCategoryModel, MovieModel } from '../../../../models/catalogue';
import { fakeServices } from '../../../../services/fake_services';
import { Adapt } from '../../../../utils/adapt';
import page from '../page';
import { cellsReached, LEAD_PX } from './row_window';

describe('cellsReached', () => {
  it.each([
    [0, 390, 100, Math.ceil((390 + LEAD_PX) / 100)],
    [1000, 390, 100, Math.ceil((1000 + 390 + LEAD_PX) / 100)],
    [-50, 390, 100, Math.ceil((390 + LEAD_PX) / 100)],
    [0, 390, 0, Number.POSITIVE_INFINITY],
  ])('scrolled %d in %d with cells of %d reaches %d', (left, width, cell, expected) => {
    expect(cellsReached(left, width, cell)).toBe(expected);
  });
});

describe('a long category row', () => {
  it('gives pictures to the cells within reach, and to more once scrolled', async () => {
    const films = Array.from({ length: 60 }, (_, i) => Object.assign(new MovieModel(), { id: i + 1, title: `Film ${i + 1}`, poster_path: `p${i + 1}.png` }));
    const category = Object.assign(new CategoryModel(), { id: 1, name: 'Long', moviecategories: films.map((movie) => Object.assign(new MovieCategoryModel(), { movie })) });
    const home = await openPage(page, {}, { services: fakeServices({ server: { getMoviesCategories: async () => [category] } }) });
    const view = await home.render();
    const row = await view.findByTestId('category-posters');
    const live = () => row.querySelectorAll('[data-src]').length;
    const first = cellsReached(0, window.innerWidth, Adapt.px(250) + 8);
    expect(row.querySelectorAll('[data-testid^="poster-"]')).toHaveLength(60);
    expect(live()).toBe(first);
    expect(first).toBeLessThan(60);
    // Every cell still opens its film, picture or not.
    expect(view.getByTestId('poster-60').getAttribute('role')).toBe('button');
    row.scrollLeft = 20 * (Adapt.px(250) + 8);
    fireEvent.scroll(row);
    await waitFor(() => expect(live()).toBeGreaterThan(first));
    home.close();
  });
});

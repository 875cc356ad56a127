/*
 * Tests the tile layout on its own, then the whole search page against a fake server. The page
 * tests open it through show, which waits for the trending read to finish, and then look at the
 * rendered tiles, the page state and the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { PageArgs } from '@/framework';
import { openPage } from '@/framework/testing';
import { MovieSearchViewsult } from '@/models/search';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { masonry } from './flow';
import page from './page';

/**
 * Lets three timer turns pass inside act, so the pending read and the renders it causes are done
 * before a test looks at the screen.
 */
const tick = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('masonry', () => {
  // Each expected triple is column, top, height. With five tiles, the fourth finds the columns
  // ending at 2 and 3 and goes left; the fifth finds both at 3 and goes left again.
  it.each([
    [1, [[0, 0, 2]]],
    [
      3,
      [
        [0, 0, 2],
        [1, 0, 1],
        [1, 1, 2],
      ],
    ],
    [
      5,
      [
        [0, 0, 2],
        [1, 0, 1],
        [1, 1, 2],
        [0, 2, 1],
        [0, 3, 2],
      ],
    ],
  ])('%d tiles', (n, expected) => {
    expect(masonry(n).map((p) => [p.column, p.top, p.height])).toEqual(expected);
  });
});

async function show(trend: ServerApi['getTrendSearchMovies'], args?: PageArgs) {
  const services = fakeServices({ server: { getTrendSearchMovies: trend } });
  const p = await openPage(page, args, { services });
  await p.render();
  await tick();
  return { p, services };
}

describe('SearchPage', () => {
  it('shows the trending grid; a tile opens its film, with the name when the title is missing', async () => {
    const { p, services } = await show(
      async () => [
        new MovieSearchViewsult({ id: 1, title: 'One', poster_path: 'a.jpg' }),
        new MovieSearchViewsult({ id: 2, name: 'Two by name', poster_path: 'b.jpg' }),
        new MovieSearchViewsult({ id: 3, poster_path: 'c.jpg' }),
      ],
      { anything: 1 },
    );
    expect(services.server.calls.map((c) => c.name)).toEqual(['getTrendSearchMovies']);
    expect(screen.getAllByTestId('trend-tile').map((t) => [t.dataset.column, t.dataset.height])).toEqual([
      ['0', '2'],
      ['1', '1'],
      ['1', '2'],
    ]);
    // This film has no title, so its name serves as the label and as the title passed on.
    fireEvent.click(screen.getByLabelText('Two by name'));
    // With neither title nor name the label is "film", but the title passed on stays undefined.
    fireEvent.click(screen.getByLabelText('film'));
    expect(p.navigator.pushed.map((o) => [o.name, o.args, o.how])).toEqual([
      ['detailpage', { id: 2, bgpic: 'b.jpg', title: 'Two by name', posterpic: 'b.jpg' }, 'pushPage'],
      ['detailpage', { id: 3, bgpic: 'c.jpg', title: undefined, posterpic: 'c.jpg' }, 'pushPage'],
    ]);
  });

  it('keeps the placeholder grid when the read fails', async () => {
    const { p } = await show(() => Promise.reject(new Error('not a list')));
    expect(p.state.trending).toEqual([]);
    // Placeholders share the test id of real tiles, so the count of eight is what tells them
    // apart.
    expect(screen.getAllByTestId('trend-tile')).toHaveLength(8);
  });
});

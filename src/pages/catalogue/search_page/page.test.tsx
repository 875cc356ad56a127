import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '../../../api/apihelper';
import { PageHost, PageInstance, type NavigatorApi, type PageArgs } from '../../../framework';
import { MovieSearchViewsult } from '../../../models/search';
import { masonry } from './layout';
import page from './page';
import type { SearchState } from './state';

afterEach(() => vi.restoreAllMocks());
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

describe('masonry', () => {
  it.each([
    [1, [[0, 0, 2]]],
    [3, [[0, 0, 2], [1, 0, 1], [1, 1, 2]]],
    [5, [[0, 0, 2], [1, 0, 1], [1, 1, 2], [0, 2, 1], [0, 3, 2]]],
  ])('%d tiles', (n, expected) => {
    expect(masonry(n).map((p) => [p.column, p.top, p.height])).toEqual(expected);
  });
});

function openPage(args?: PageArgs) {
  const opened: [string | undefined, PageArgs][] = [];
  const nav = { pushPage: async (_l: unknown, a?: PageArgs, o?: { name?: string }) => void opened.push([o?.name, a]) } as unknown as NavigatorApi;
  const instance = new PageInstance(page, args, { navigator: nav });
  instance.init();
  render(<PageHost instance={instance} />);
  return { instance, opened };
}

describe('SearchPage', () => {
  it('shows the trending grid; a tile opens its film, with the name when the title is missing', async () => {
    const trend = vi.spyOn(ApiHelper, 'getTrendSearchMovies').mockResolvedValue([
      new MovieSearchViewsult({ id: 1, title: 'One', poster_path: 'a.jpg' }),
      new MovieSearchViewsult({ id: 2, name: 'Two by name', poster_path: 'b.jpg' }),
      new MovieSearchViewsult({ id: 3, poster_path: 'c.jpg' }),
    ]);
    const { opened } = openPage({ anything: 1 });
    await settle();
    expect(trend).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('trend-tile').map((t) => [t.dataset.column, t.dataset.height])).toEqual([['0', '2'], ['1', '1'], ['1', '2']]);
    fireEvent.click(screen.getByLabelText('Two by name'));
    fireEvent.click(screen.getByLabelText('film'));
    expect(opened).toEqual([
      ['detailpage', { id: 2, bgpic: 'b.jpg', title: 'Two by name', posterpic: 'b.jpg' }],
      ['detailpage', { id: 3, bgpic: 'c.jpg', title: undefined, posterpic: 'c.jpg' }],
    ]);
  });

  it('keeps the placeholder grid when the read fails', async () => {
    vi.spyOn(ApiHelper, 'getTrendSearchMovies').mockRejectedValue(new Error('not a list'));
    const { instance } = openPage();
    await settle();
    expect((instance.getState() as SearchState).trending).toEqual([]);
    expect(screen.getAllByTestId('trend-tile')).toHaveLength(8);
  });
});

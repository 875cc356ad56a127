/*
 * Drives the whole search frame with the film, people and member delegates, as a user would: text
 * goes into the field, the form is submitted, cards are tapped. The server is a fake with a single
 * operation, so the tests can count requests and choose when and how each one is answered. Page
 * pushes and calls to `close` are recorded and compared afterwards. Since answers arrive through
 * promises, a test has to let them settle before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type NavigatorApi, ServicesContext } from '@/framework';
import {
  SearchPeopleResult,
  SearchResult,
  SearchResultModel,
  SearchUserResult,
  SearchUserResultModel,
} from '@/models/search';
import { fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { type SearchDelegate, SearchFrame } from './search_frame';
import { SearchBarDelegate } from './searchbar_delegate';
import { SearchPeopleBarDelegate } from './searchpeoplebar_delegate';
import { SearchUserBarDelegate } from './searchuserbar_delegate';

afterEach(() => vi.restoreAllMocks());

type Search = 'searchMovie' | 'searchPeopleByUsername2' | 'searchMember';

/**
 * One round may only deliver the answer; the state change it causes can start effects and further
 * promises. Five timer turns, each inside `act`, let such chains finish and React render before
 * the next assertion.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
/**
 * Builds a film answer from [id, title, name] tuples; the poster follows from the id, so film 3
 * gets `p3.jpg`.
 */
const films = (...titles: [number, string | undefined, string?][]) =>
  new SearchResultModel({
    results: titles.map(([id, title, name]) => new SearchResult({ id, title, name, poster_path: `p${id}.jpg` })),
  });

/** A search operation answered by `impl`, as the fake server's one operation. */
function answers<K extends Search>(impl: ServerApi[K]) {
  return vi.fn(impl);
}

/**
 * Renders the frame over the fake services and returns the recorders with small user actions. The
 * navigator has `push` alone, hence the cast; a body that called another method of it would fail
 * here.
 */
function open<R>(delegate: SearchDelegate<R>, server: Partial<ServerApi> = {}) {
  const pushes: [string, unknown][] = [];
  const nav = { push: async (n: string, a: unknown) => void pushes.push([n, a]) } as unknown as NavigatorApi;
  const close = vi.fn();
  render(
    <ServicesContext.Provider value={fakeServices({ server })}>
      <SearchFrame delegate={delegate} close={close} navigator={nav} />
    </ServicesContext.Provider>,
  );
  const field = screen.getByLabelText('Search') as HTMLInputElement;
  // Replaces the whole text in a single change event, so `type('bat')` causes one request, not
  // three.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = () => fireEvent.submit(screen.getByRole('search'));
  return { pushes, close, field, type, submit };
}

describe('film search', () => {
  it('opens on its heading without a request; the latest text wins; a card opens its film', async () => {
    const waiting: ((v: SearchResultModel) => void)[] = [];
    const search = answers<'searchMovie'>(() => new Promise((r) => waiting.push(r)));
    const s = open(SearchBarDelegate, { searchMovie: search });
    expect(screen.getByText('Movies')).toBeTruthy();
    expect(screen.getByText('search for movie')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
    s.type('b');
    s.type('ba');
    s.type('bat');
    // Requests go out on each change, with no delay that would merge quick typing.
    expect(search.mock.calls).toEqual([['b'], ['ba'], ['bat']]);
    await act(async () => waiting[2](films([3, 'Bat'])));
    // The answer to 'b' comes after the one to 'bat'. Mounting, and then each cleanup and run,
    // raise the serial: 'b' ran as 3 and the counter is now 7, so this answer is dropped.
    await act(async () => waiting[0](films([1, 'B first'])));
    await settle();
    expect(screen.queryByText('B first')).toBeNull();
    fireEvent.click(screen.getByTestId('searchCard3'));
    expect(s.pushes).toEqual([['detailpage', { id: 3, bgpic: 'p3.jpg', title: 'Bat', posterpic: 'p3.jpg' }]]);
    expect(s.close).not.toHaveBeenCalled();
  });

  it('a card without title shows the name and opens without a title', async () => {
    const s = open(SearchBarDelegate, { searchMovie: async () => films([4, undefined, 'Named']) });
    s.type('n');
    await settle();
    fireEvent.click(screen.getByText('Named'));
    // The card falls back to the name, but the page arguments carry the title alone, so it stays
    // undefined.
    expect(s.pushes).toEqual([['detailpage', { id: 4, bgpic: 'p4.jpg', title: undefined, posterpic: 'p4.jpg' }]]);
  });

  it.each(['.', '..'])('%j sends nothing and lists nothing', async (text) => {
    const search = answers<'searchMovie'>(async () => films([1, 'Any']));
    const s = open(SearchBarDelegate, { searchMovie: search });
    s.type(text);
    await settle();
    // Submitting mounts the results body, which applies the same rule to the text again; both
    // bodies must hold back the request.
    s.submit();
    await settle();
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByText('Any')).toBeNull();
    expect(screen.queryAllByTestId('result-card')).toEqual([]);
  });

  it('an empty submit shows "No Result"; the clear button brings the heading back; errors show as text', async () => {
    const s = open(SearchBarDelegate, {
      searchMovie: () => Promise.reject(new Error('SearchResultModel: the answer is not a list')),
    });
    // The text is still empty, so the results body gets the 'empty' outcome without a request and
    // shows its own message instead of the heading.
    s.submit();
    expect(screen.getByText('No Result')).toBeTruthy();
    s.type('x');
    await settle();
    expect(screen.getByText('Error: SearchResultModel: the answer is not a list')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(s.field.value).toBe('');
    expect(screen.getByText('Movies')).toBeTruthy();
  });

  it('results: a further load at the end adds only films not listed yet', async () => {
    // Answers are used up in order: the first goes to the suggestions, the second to the results
    // body, the third to the first further load. Later calls get the default, film 1 alone.
    const search = answers<'searchMovie'>(async () => films([1, 'One']))
      .mockResolvedValueOnce(films([1, 'One'], [2, 'Two']))
      .mockResolvedValueOnce(films([1, 'One'], [2, 'Two'], [1, 'One']))
      .mockResolvedValueOnce(films([1, 'One'], [2, 'Two'], [3, 'Three']));
    const s = open(SearchBarDelegate, { searchMovie: search });
    s.type('o');
    await settle();
    s.submit();
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('result-card').map((c) => c.textContent)).toEqual(['One', 'Two']);
    const list = screen.getByTestId('result-list');
    // 200 + 300 reaches 500 - 1, so the list counts as scrolled to its end.
    Object.defineProperties(list, {
      scrollHeight: { value: 500 },
      clientHeight: { value: 300 },
      scrollTop: { value: 200, writable: true },
    });
    fireEvent.scroll(list);
    await settle();
    expect(screen.getAllByTestId('result-card').map((c) => c.textContent)).toEqual(['One', 'Two', 'Three']);
    // The default answer holds only film 1, which is listed already; the length stays 3 and the
    // list marks itself done.
    fireEvent.scroll(list); // adds nothing new
    await settle();
    fireEvent.scroll(list); // the list has stopped asking
    await settle();
    // One request for the suggestions, one for the results and two further loads; the last scroll
    // sent none.
    expect(search).toHaveBeenCalledTimes(4);
    expect(screen.getAllByTestId('result-card')).toHaveLength(3);
  });

  it('the back arrow closes with no value', () => {
    const s = open(SearchBarDelegate);
    fireEvent.click(screen.getByLabelText('Back'));
    // Exactly one argument, undefined: the click event must not leak through as the search's
    // result.
    expect(s.close.mock.calls).toEqual([[undefined]]);
  });
});

describe('people search', () => {
  it('hands back the tapped person as it came; results stay blank', async () => {
    const nameless = new SearchPeopleResult({ id: 8, username2: 'ally' });
    const search = answers<'searchPeopleByUsername2'>(async () => [
      nameless,
      new SearchPeopleResult({ id: 9, username2: 'bo', name: 'Bo B' }),
    ]);
    const s = open(SearchPeopleBarDelegate, { searchPeopleByUsername2: search });
    expect(screen.getByText('People')).toBeTruthy();
    s.type('a');
    await settle();
    expect(screen.getByText('~name')).toBeTruthy();
    s.submit();
    await settle();
    expect(screen.getByTestId('people-results').textContent).toBe('');
    // A click in the field returns to the suggestions without changing the text. They mount anew
    // and ask again, which is the third 'a' in the calls checked below.
    fireEvent.click(s.field);
    await settle();
    fireEvent.click(screen.getByTestId('searchCard8'));
    expect(s.close.mock.calls).toEqual([[nameless]]);
    expect(search.mock.calls).toEqual([['a'], ['a'], ['a']]);
  });

  it('no answer shows the error', async () => {
    const s = open(SearchPeopleBarDelegate, { searchPeopleByUsername2: () => Promise.reject(new Error('no answer')) });
    s.type('z');
    await settle();
    expect(screen.getByText('Error: no answer')).toBeTruthy();
  });
});

describe('member search', () => {
  it('shows phone and name (or "UnKnown"); a tap does nothing; no answer lists nothing', async () => {
    // Only the first call, made by the suggestions, gets members. The results body's call after
    // the submit falls to the default and receives undefined.
    const search = answers<'searchMember'>(async () => undefined).mockResolvedValueOnce(
      new SearchUserResultModel({
        results: [
          new SearchUserResult({ id: 1, phone: '255700000001' }),
          new SearchUserResult({ id: 2, phone: '255700000002', name: 'Zed' }),
        ],
      }),
    );
    const s = open(SearchUserBarDelegate, { searchMember: search });
    expect(screen.getByText('Phone Number')).toBeTruthy();
    s.type('2557');
    await settle();
    expect(screen.getByTestId('searchCard1').textContent).toBe('255700000001UnKnown');
    fireEvent.click(screen.getByTestId('searchCard2'));
    expect(s.close).not.toHaveBeenCalled();
    s.submit();
    await settle();
    expect(screen.queryAllByTestId('result-card')).toEqual([]);
    expect(search).toHaveBeenCalledTimes(2);
  });
});

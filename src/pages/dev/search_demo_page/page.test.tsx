/*
 * Drives the demo page from its route to the text it shows after a search. A fake server supplies
 * the one match, a real Navigator runs the routes, and each search is opened, ended and checked
 * through the rendered screen. The two searches share one page, so the second result has to
 * replace the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Navigator, NavigatorView } from '@/framework';
import { SearchPeopleResult } from '@/models/search';
import { Routes } from '@/routes';
import { fakeServices } from '@/services/fake_services';

/**
 * Ten zero-delay turns inside act let chained promises and the renders they cause finish before
 * the next check.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

async function openDemo() {
  const services = fakeServices({
    server: { searchPeopleByUsername2: async () => [new SearchPeopleResult({ id: 4, username2: 'asha' })] },
  });
  const nav = new Navigator(Routes.routes, { services });
  render(<NavigatorView navigator={nav} />);
  await act(async () => void nav.start('searchdemo'));
  await screen.findByText('People search', undefined, { timeout: 5000 });
  return nav;
}

describe('search demo', () => {
  it('the people search hands the chosen person to its opener; Back closes a search with nothing', async () => {
    const nav = await openDemo();
    fireEvent.click(screen.getByText('People search'));
    await settle();
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'as' } });
    await settle();
    fireEvent.click(screen.getByTestId('searchCard4'));
    await settle();
    expect(screen.queryByTestId('search-route')).toBeNull();
    expect(screen.getByTestId('search-returned').textContent).toBe('person 4 asha');

    fireEvent.click(screen.getByText('Member search'));
    await settle();
    expect(screen.getByText('Phone Number')).toBeTruthy();
    // Back leaves the search without a pick, so the earlier "person 4 asha" must give way to
    // "nothing".
    act(() => nav.back());
    await settle();
    expect(screen.queryByTestId('search-route')).toBeNull();
    expect(screen.getByTestId('search-returned').textContent).toBe('nothing');
  });
});

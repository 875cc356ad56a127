import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Member } from '@/models/member';
import { fakeServices } from '@/services/fake_services';

import MainPage from './page';

// The recording navigator has no route table: the tabs stay empty, only the bar shows.
async function show(unread: number) {
  const services = fakeServices({
    server: {
      getCurrentUser: async () => new Member({ id: 4 }),
      getSettings: async () => [],
      countCommentUnRead: async () => unread,
    },
  });
  const page = await openPage(MainPage, undefined, { services });
  await page.render();
  return { page, services };
}

describe('main page view', () => {
  it('shows the four tabs and the unread count in short form until the profile tab opens', async () => {
    const { page } = await show(1500);
    for (const label of ['Home', 'Campaigns', 'Activity', 'Profile'])
      expect(screen.getByText(label)).toBeInTheDocument();
    expect(await screen.findByText('1.5K')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Activity'));
    expect(page.state.currentIndex).toBe(2);
    expect(screen.getByText('Activity').closest('button')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Home').closest('button')).not.toHaveAttribute('aria-current');
    expect(screen.getByText('1.5K')).toHaveAttribute('data-hidden', 'false');
    fireEvent.click(screen.getByText('Profile'));
    expect(page.state.currentIndex).toBe(3);
    expect(screen.getByText('1.5K')).toHaveAttribute('data-hidden', 'true');
  });

  it('shows no badge without unread comments', async () => {
    const { page, services } = await show(0);
    await page.settle();
    expect(services.server.callsOf('countCommentUnRead')).toEqual([[4]]);
    const badge = screen.getByTestId('unread-badge').querySelector('[data-badge]');
    expect(badge).toHaveAttribute('data-hidden', 'true');
    expect(badge?.textContent).toBe('');
  });
});

describe('tab swipes', () => {
  /** A row inside the pager that scrolls sideways, as the home rows do. */
  function sideRow(pager: HTMLElement, scrollable: boolean): HTMLElement {
    const row = document.createElement('div');
    row.style.overflowX = 'auto';
    const poster = document.createElement('div');
    row.appendChild(poster);
    Object.defineProperty(row, 'clientWidth', { value: 390 });
    Object.defineProperty(row, 'scrollWidth', { value: scrollable ? 1200 : 390 });
    pager.appendChild(row);
    return poster;
  }

  function swipe(target: Element, from: [number, number], to: [number, number]) {
    fireEvent.touchStart(target, { touches: [{ clientX: from[0], clientY: from[1] }] });
    fireEvent.touchEnd(target, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
  }

  it.each([
    ['a sideways swipe on the page background goes to the next tab', 'background', [300, 400], [50, 410], 1],
    ['a short sideways swipe does nothing', 'background', [300, 400], [250, 400], 0],
    ['a mostly vertical scroll that drifts sideways keeps the tab', 'background', [300, 600], [230, 300], 0],
    ['a sideways swipe on a row that scrolls sideways keeps the tab', 'scrolling row', [300, 400], [50, 400], 0],
    ['a sideways swipe on a row that fits goes to the next tab', 'fitting row', [300, 400], [50, 400], 1],
  ] as const)('%s', async (_name, where, from, to, tab) => {
    const { page } = await show(0);
    const pager = screen.getByTestId('main-pager');
    const target = where === 'background' ? pager : sideRow(pager, where === 'scrolling row');
    swipe(target, [...from], [...to]);
    expect(page.state.currentIndex).toBe(tab);
  });

  it('a swipe to the right goes back a tab, and a second finger cancels the swipe', async () => {
    const { page } = await show(0);
    const pager = screen.getByTestId('main-pager');
    swipe(pager, [300, 400], [40, 400]);
    swipe(pager, [40, 400], [300, 400]);
    expect(page.state.currentIndex).toBe(0);
    fireEvent.touchStart(pager, {
      touches: [
        { clientX: 300, clientY: 400 },
        { clientX: 200, clientY: 400 },
      ],
    });
    fireEvent.touchEnd(pager, { touches: [], changedTouches: [{ clientX: 40, clientY: 400 }] });
    expect(page.state.currentIndex).toBe(0);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost, PageInstance } from '../../../framework';
import { NavigatorContext } from '../../../framework/host';
import { GlobalStore } from '../../../globalstore';
import { recordingNavigator, settle } from '../test_support';
import MainPage from './page';
import type { MainPageState } from './state';

const api = vi.hoisted(() => ({
  getCurrentUser: vi.fn(async () => ({ id: 4 })),
  getSettings: vi.fn(async () => []),
  countCommentUnRead: vi.fn(async () => 1500),
}));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

async function show() {
  const { nav } = recordingNavigator();
  const page = new PageInstance(MainPage, undefined, { navigator: nav }) as PageInstance<MainPageState>;
  page.init();
  render(
    <NavigatorContext.Provider value={nav}>
      <PageHost instance={page as PageInstance<unknown>} />
    </NavigatorContext.Provider>,
  );
  await settle();
  return page;
}

describe('main page view', () => {
  beforeEach(() => GlobalStore.resetForTests());

  it('shows the four tabs and the unread count in short form until the profile tab opens', async () => {
    const page = await show();
    for (const label of ['Home', 'Campaigns', 'Activity', 'Profile']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(await screen.findByText('1.5K')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Activity'));
    expect(page.getState().currentIndex).toBe(2);
    expect(screen.getByText('1.5K')).not.toHaveClass('MuiBadge-invisible');
    fireEvent.click(screen.getByText('Profile'));
    expect(page.getState().currentIndex).toBe(3);
    expect(screen.getByText('1.5K')).toHaveClass('MuiBadge-invisible');
  });

  it('shows no badge without unread comments', async () => {
    api.countCommentUnRead.mockResolvedValueOnce(0);
    await show();
    expect(document.querySelector('.MuiBadge-invisible')).not.toBeNull();
  });
});

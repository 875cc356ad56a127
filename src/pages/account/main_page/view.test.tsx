import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../framework/testing';
import { Member } from '../../../models/member';
import { fakeServices } from '../../../services/fake_services';
import MainPage from './page';

// The recording navigator has no route table: the tabs stay empty, only the bar shows.
async function show(unread: number) {
  const services = fakeServices({
    server: { getCurrentUser: async () => new Member({ id: 4 }), getSettings: async () => [], countCommentUnRead: async () => unread },
  });
  const page = await openPage(MainPage, undefined, { services });
  await page.render();
  return { page, services };
}

describe('main page view', () => {
  it('shows the four tabs and the unread count in short form until the profile tab opens', async () => {
    const { page } = await show(1500);
    for (const label of ['Home', 'Campaigns', 'Activity', 'Profile']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(await screen.findByText('1.5K')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Activity'));
    expect(page.state.currentIndex).toBe(2);
    expect(screen.getByText('1.5K')).not.toHaveClass('MuiBadge-invisible');
    fireEvent.click(screen.getByText('Profile'));
    expect(page.state.currentIndex).toBe(3);
    expect(screen.getByText('1.5K')).toHaveClass('MuiBadge-invisible');
  });

  it('shows no badge without unread comments', async () => {
    const { page, services } = await show(0);
    await page.settle();
    expect(services.server.callsOf('countCommentUnRead')).toEqual([[4]]);
    expect(document.querySelector('.MuiBadge-invisible')).not.toBeNull();
  });
});

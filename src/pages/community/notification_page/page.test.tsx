/*
 * Checks the notification page against a fake server: what it requests on opening, what each row
 * shows, and what an empty list shows. The time zone is fixed for the whole suite because the
 * expected dates depend on how a stored time is read.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { NotificationModel } from '@/models/notification';
import { envelope, member, openConnected, signedIn } from '@/pages/boards/shared/test_fixture';

import NotificationPage from './page';

describe('NotificationPage', () => {
  // Read before the zone is changed, so that `afterAll` can put it back.
  const before = process.env.TZ;
  beforeAll(() => {
    // A zone behind UTC exposes a wrong conversion: 00:30 read as UTC would be 17:30 on the day
    // before, and the row would say August 5.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it("asks at once with the member's login name and shows message and date, never the title", async () => {
    const services = signedIn(
      {
        server: {
          getMemberNotification: async () =>
            new NotificationModel(
              envelope([
                { id: 5, title: 'Secret title', message: 'You received TZS 1,000', created: '2026-08-06 00:30:00.000' },
                { id: 6, message: 'Undated' },
              ]),
            ),
        },
      },
      member({ username: 'login-name', phone: '255700000000' }),
    );
    const page = await openConnected(NotificationPage, undefined, services);
    // Checked before rendering: opening alone requests page 1, with the username and not the phone
    // number.
    expect(services.server.callsOf('getMemberNotification')).toEqual([[1, 'login-name']]);
    await page.render();
    // `textContent` joins message and date without a space, and an exact match also proves that
    // the title is absent from the row.
    expect(screen.getByTestId('notificationCell5').textContent).toBe('You received TZS 1,000August 6, 2026');
    // A notification without a date is shown with the fallback date January 1, 1990.
    expect(screen.getByTestId('notificationCell6').textContent).toBe('UndatedJanuary 1, 1990');
    expect(screen.queryByText('Secret title')).toBeNull();
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it('a member without notifications sees the empty text', async () => {
    const services = signedIn({ server: { getMemberNotification: async () => new NotificationModel(envelope([])) } });
    const page = await openConnected(NotificationPage, undefined, services);
    await page.render();
    expect(screen.getByText('No any Activity found')).toBeTruthy();
  });
});

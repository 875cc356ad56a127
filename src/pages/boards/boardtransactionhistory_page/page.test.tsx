/*
 * Tests the payment history page: how a payment reads for members of different countries, what is
 * asked of the server, and that an empty phone stops the request.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { BoardPaymentModel } from '@/models/board';

import { envelope, member, signedIn } from '../shared/test_fixture';
import BoardtransactionhistoryPage from './page';

/**
 * The second payment has no amount and no date, so it exercises the fallbacks of the cell.
 */
const payments = () =>
  new BoardPaymentModel(
    envelope([
      { id: 1, movieId: 3, memberId: 4, memberAmount: 1234567, created: '2026-08-02T23:30:00.000Z' },
      { id: 2, movieId: 3, memberId: 4 },
    ]),
  );

describe('BoardtransactionhistoryPage', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    // Sets one zone for the whole suite, so the expected dates do not hang on the zone of the
    // machine.
    process.env.TZ = 'Pacific/Honolulu';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // A member without a country code sees shillings, just as one from TZ does; KE gets the amount
  // converted to dollars.
  it.each([
    ['TZ', 'TZS 1,234,567', 'TZS 0'],
    [undefined, 'TZS 1,234,567', 'TZS 0'],
    ['KE', '$ 493.83', '$ 0.00'],
  ])('a member of %s sees %s', async (isoCode, first, second) => {
    const services = signedIn({ server: { getMemberBoardPayments: async () => payments() } }, member({ isoCode }));
    const page = await openPage(BoardtransactionhistoryPage, { memberId: 4, phone: '255', movieId: 3 }, { services });
    // One call, with member 4, film 3 and page 1. The phone is not among the arguments.
    expect(services.server.callsOf('getMemberBoardPayments')).toEqual([[4, 3, 1]]);
    await page.render();
    const one = screen.getByTestId('BoardPaymentHistoryCell1').textContent;
    const two = screen.getByTestId('BoardPaymentHistoryCell2').textContent;
    // `textContent` joins date, label and amount with no space between them.
    expect(one).toBe(`August 2, 2026Transfered${first}`);
    expect(two).toBe(`January 1, 1990Transfered${second}`);
    expect(screen.getByTestId('paged-list-page').dataset.scaffoldKey).toBe('_BoardPaymenthistory');
  });

  it('an empty phone sends nothing and shows the empty text', async () => {
    const services = signedIn({ server: { getMemberBoardPayments: async () => payments() } });
    const page = await openPage(BoardtransactionhistoryPage, { memberId: 4, phone: '', movieId: 3 }, { services });
    await page.render();
    // The ids are valid and the server would answer, so the empty phone alone holds the request
    // back.
    expect(services.server.callsOf('getMemberBoardPayments')).toEqual([]);
    expect(screen.getByText('No any history found')).toBeTruthy();
  });
});

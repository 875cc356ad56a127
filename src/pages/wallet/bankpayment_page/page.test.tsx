/*
 * Checks the card-payment form by opening the page on fake services and reading the rendered
 * inputs. Covered are the order and starting values of the fields, the required check that stays
 * silent, and the new keys of a copied state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';

import { FORM_FIELDS, localStamp, REFERENCE_PREFIX, requiredField } from './flow';
import bankpaymentPage from './page';
import { BankpaymentState } from './state';

/**
 * Written out rather than taken from `FORM_FIELDS`, so a changed or reordered field fails the
 * test.
 */
const hints = [
  'Email',
  'Amount to charge',
  'txRef',
  'orderRef',
  'Narration',
  'Currency code e.g NGN',
  'Country code e.g NG',
  'First name',
  'Last name',
];

describe('BankpaymentPage', () => {
  it('shows the nine fields, both references filled with the prefix and the moment of opening', async () => {
    const services = fakeServices();
    const page = await openPage(bankpaymentPage, { id: 3 }, { services });
    await page.render();
    expect(screen.getAllByRole('textbox').map((f) => f.getAttribute('placeholder'))).toEqual(hints);
    // The first 23 characters run to the milliseconds, as in "2026-03-05 14:07:09.123". The last
    // three digits are cut off because they come from `performance.now()`, not from the fake
    // clock.
    const opened = localStamp(new Date(services.clock.now()), 0).slice(0, 23);
    for (const hint of ['txRef', 'orderRef']) {
      const value = (screen.getByPlaceholderText(hint) as HTMLInputElement).value;
      expect(value.startsWith(`${REFERENCE_PREFIX}-${opened}`)).toBe(true);
      expect(value).toMatch(/^CARDPAY-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    }
    expect(screen.getByPlaceholderText('Email')).toHaveValue('');
    expect(screen.getByPlaceholderText('Amount to charge')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.queryByRole('button')).toBeNull();
    // Opening the form makes no server call.
    expect(services.server.calls).toEqual([]);
  });

  it('shows no message when a reference is cleared (its check never runs)', async () => {
    const page = await openPage(bankpaymentPage, {}, { services: fakeServices() });
    await page.render();
    fireEvent.change(screen.getByPlaceholderText('txRef'), { target: { value: '' } });
    expect(screen.queryByText('Field is required')).toBeNull();
    expect(FORM_FIELDS.filter((f) => f.reference).map((f) => f.hint)).toEqual(['txRef', 'orderRef']);
    // The check trims first, so two spaces count as empty just as undefined does.
    expect([requiredField('  '), requiredField(undefined), requiredField('x')]).toEqual([
      'Field is required',
      'Field is required',
      undefined,
    ]);
  });

  it('makes every copy a fresh state with new keys', () => {
    const s = new BankpaymentState();
    const copy = s.clone();
    expect(copy).toBeInstanceOf(BankpaymentState);
    // Keys come from one running counter: if `s` holds scaffold#1 and form#2, its copy holds
    // scaffold#3 and form#4.
    expect([copy.scaffoldKey, copy.formKey]).not.toEqual([s.scaffoldKey, s.formKey]);
  });
});

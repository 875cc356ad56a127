/*
 * Opens the contact page with three kinds of arguments and expects the same card each time. The
 * build settings are overridden before the page opens, because the rows are read from them during
 * rendering.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';

import page from './page';

// Puts the settings back so an override can't leak into another test.
afterEach(() => resetConfig());

describe('ContactPage', () => {
  it.each([
    ['no arguments', undefined],
    ["the profile's arguments", { phone: '255754000001', memberId: 1 }],
    ['anything else', { param: 'value' }],
  ])('%s: the same four rows, from the build settings, and no request', async (_what, args) => {
    overrideConfig({
      contactAddress: 'Arusha, Tanzania',
      contactEmail: 'hello@example.org',
      contactPhone: '+255 700 111 222',
    });
    const services = fakeServices();
    const p = await openPage(page, args, { services });
    await p.render();
    // textContent joins label and value without a gap, hence "AddressArusha, Tanzania" below.
    const rows = screen.getAllByTestId('contact-row').map((r) => r.textContent);
    expect(rows).toEqual([
      'Company NameTulvo Limited',
      'AddressArusha, Tanzania',
      'Emailhello@example.org',
      'Phone+255 700 111 222',
    ]);
    expect(services.server.calls).toEqual([]);
    expect(screen.getByText('Contact')).toBeInTheDocument();
  });
});

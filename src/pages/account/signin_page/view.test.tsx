/*
 * Tests the rendered sign-in form through the DOM: typing and clicking on one side, toasts,
 * recorded requests and kept input on the other. Page and notice layer are rendered separately but
 * share one set of fake services, which is how a toast raised by the page becomes visible here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';
import { NoticeLayer } from '@/widgets/notices';

import SigninPage from './page';

async function show() {
  // Every sign-in here is refused, since the answer holds no member.
  const services = fakeServices({ server: { signMember: async () => undefined } });
  const page = await openPage(SigninPage, undefined, { services });
  await page.render();
  // The app frame shows the notices over every page.
  render(<NoticeLayer center={services.notices} />);
  return { page, services };
}

describe('sign-in screen', () => {
  it('shows its fields and refuses an empty form with a red toast', async () => {
    await show();
    expect(screen.getByText('SIGN IN')).toBeInTheDocument();
    expect(screen.getByTestId('signin-phone')).toHaveAttribute('maxlength', '15');
    expect(screen.getByTestId('signin-password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('signin-button'));
    // The tap is handled asynchronously, so the toast is awaited rather than read at once.
    const toast = await screen.findByTestId('toast');
    expect(toast).toHaveTextContent('Please enter all information');
    expect(toast).toHaveAttribute('data-tone', 'red');
  });

  it('sends what was typed and keeps it after a refusal', async () => {
    const { page, services } = await show();
    fireEvent.change(screen.getByTestId('signin-phone'), { target: { value: '0754000001' } });
    fireEvent.change(screen.getByTestId('signin-password'), { target: { value: '0000' } });
    fireEvent.click(screen.getByTestId('signin-button'));
    expect(await screen.findByText('Login failed. Invalid username or password.')).toBeInTheDocument();
    // The default country is Tanzania, so 0754000001 loses its leading 0 and is sent as
    // 255754000001.
    expect(services.server.callsOf('signMember')).toEqual([['0000', '255754000001']]);
    expect(page.state.phone).toBe('0754000001');
    // The refusal must clear neither the state nor the visible field.
    expect(screen.getByTestId('signin-phone')).toHaveValue('0754000001');
  });
});

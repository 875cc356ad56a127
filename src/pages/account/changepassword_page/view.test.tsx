/*
 * Renders the change-password screen and follows its button through one request, using a server
 * answer that the test releases by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { fakeServices } from '@/services/fake_services';

import ChangepasswordPage from './page';

describe('change-password screen', () => {
  it('turns its button into a spinner while the request runs and back after the answer', async () => {
    // Replaced by the promise's resolve function once the request starts, so the request stays
    // pending until the test calls it.
    let answer: (v: { message: string }) => void = () => {};
    const services = fakeServices({ server: { changePassword: () => new Promise((r) => (answer = r)) } });
    const page = await openPage(ChangepasswordPage, { phone: '255754000002' }, { services });
    await page.render();
    expect(screen.getByText('Create your new password')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('changepassword-pin'), { target: { value: '1234' } });
    const button = screen.getByTestId('changepassword-button');
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    // The spinner has to be seen before answer is called, or the busy state could pass unnoticed.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(services.server.callsOf('changePassword')).toEqual([['1234', '255754000002']]);
    answer({ message: 'Done' });
    await waitFor(() =>
      expect(page.navigator.pushed.map((p) => [p.how, p.name, p.args])).toEqual([
        ['replacePage', 'signinpage', { id: 1 }],
      ]),
    );
    // Waits up to 3000 ms, because the button need not stop being busy the moment its reversal
    // begins.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'), { timeout: 3000 });
  });
});

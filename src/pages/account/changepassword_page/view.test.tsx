import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageHost, PageInstance } from '../../../framework';
import { NavigatorContext } from '../../../framework/host';
import { recordingNavigator } from '../test_support';
import ChangepasswordPage from './page';
import type { ChangepasswordState } from './state';

const api = vi.hoisted(() => ({ changePassword: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

describe('change-password screen', () => {
  it('turns its button into a spinner while the request runs and back after the answer', async () => {
    let answer: (v: unknown) => void = () => {};
    api.changePassword.mockReturnValue(new Promise((r) => (answer = r)));
    const { nav, calls } = recordingNavigator();
    const page = new PageInstance(ChangepasswordPage, { phone: '255754000002' }, { navigator: nav }) as PageInstance<ChangepasswordState>;
    page.init();
    render(
      <NavigatorContext.Provider value={nav}>
        <PageHost instance={page as PageInstance<unknown>} />
      </NavigatorContext.Provider>,
    );
    expect(screen.getByText('Create your new password')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('changepassword-pin'), { target: { value: '1234' } });
    const button = screen.getByTestId('changepassword-button');
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(api.changePassword).toHaveBeenCalledWith('1234', '255754000002');
    answer({ message: 'Done' });
    await waitFor(() => expect(calls).toEqual(['replacePage:signinpage {"id":1}']));
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'), { timeout: 3000 });
  });
});

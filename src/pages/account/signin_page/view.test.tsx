import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageHost, PageInstance } from '../../../framework';
import { NavigatorContext } from '../../../framework/host';
import { recordingNavigator } from '../test_support';
import SigninPage from './page';
import type { SigninState } from './state';

const api = vi.hoisted(() => ({ signMember: vi.fn(async () => undefined), updateFirebaseToken: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function show() {
  const { nav, calls } = recordingNavigator();
  const page = new PageInstance(SigninPage, undefined, { navigator: nav }) as PageInstance<SigninState>;
  page.init();
  render(
    <NavigatorContext.Provider value={nav}>
      <PageHost instance={page as PageInstance<unknown>} />
    </NavigatorContext.Provider>,
  );
  return { page, calls };
}

describe('sign-in screen', () => {
  it('shows its fields and refuses an empty form with a red toast', async () => {
    show();
    expect(screen.getByText('SIGN IN')).toBeInTheDocument();
    expect(screen.getByTestId('signin-phone')).toHaveAttribute('maxlength', '15');
    expect(screen.getByTestId('signin-password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('signin-button'));
    const toast = await screen.findByTestId('toast');
    expect(toast).toHaveTextContent('Please enter all information');
    expect(toast).toHaveAttribute('data-tone', 'red');
  });

  it('sends what was typed and keeps it after a refusal', async () => {
    const { page } = show();
    fireEvent.change(screen.getByTestId('signin-phone'), { target: { value: '0754000001' } });
    fireEvent.change(screen.getByTestId('signin-password'), { target: { value: '0000' } });
    fireEvent.click(screen.getByTestId('signin-button'));
    expect(await screen.findByText('Login failed. Invalid username or password.')).toBeInTheDocument();
    expect(api.signMember).toHaveBeenCalledWith('0000', '255754000001');
    expect(page.getState().phone).toBe('0754000001');
    expect(screen.getByTestId('signin-phone')).toHaveValue('0754000001');
  });
});

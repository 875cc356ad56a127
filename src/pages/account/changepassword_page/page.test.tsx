import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageInstance } from '../../../framework';
import { currentToast, hideToast } from '../shared/toast_layer';
import { recordingNavigator, settle } from '../test_support';
import { ChangepasswordAction } from './action';
import ChangepasswordPage from './page';
import type { ChangepasswordState } from './state';

const api = vi.hoisted(() => ({ changePassword: vi.fn() }));
vi.mock('../shared/account_api', () => ({ accountApi: api }));

function open(args: Record<string, unknown> | undefined) {
  const { nav, calls } = recordingNavigator();
  const page = new PageInstance(ChangepasswordPage, args, { navigator: nav }) as PageInstance<ChangepasswordState>;
  page.init();
  return { page, calls };
}

describe('change-password page', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    hideToast();
  });

  it('sends the typed PIN for the number it was given and then shows sign-in in its place', async () => {
    api.changePassword.mockResolvedValue({ message: 'Your PIN has been changed.' });
    const { page, calls } = open({ phone: '255754000002' });
    page.getState().passwordController.text = '86';
    page.dispatch(ChangepasswordAction.btnClicked());
    await settle();
    expect(api.changePassword).toHaveBeenCalledWith('86', '255754000002');
    expect(currentToast()).toMatchObject({ message: 'Your PIN has been changed.', tone: 'green', position: 'top' });
    expect(calls).toEqual(['replacePage:signinpage {"id":1}']);
  });

  it.each([
    ['no phone argument', undefined, '1234'],
    ['an empty PIN', { phone: '255754000002' }, ''],
  ])('refuses %s', async (_what, args, pin) => {
    const { page, calls } = open(args);
    page.getState().passwordController.text = pin;
    page.dispatch(ChangepasswordAction.btnClicked());
    await settle();
    expect(api.changePassword).not.toHaveBeenCalled();
    expect(currentToast()?.message).toBe('Please all fields required');
    expect(calls).toEqual([]);
  });

  it('stays with the typed PIN when the server does not answer', async () => {
    api.changePassword.mockResolvedValue(undefined);
    const { page, calls } = open({ phone: '255754000002' });
    page.getState().passwordController.text = '1234';
    page.dispatch(ChangepasswordAction.btnClicked());
    await settle();
    expect(calls).toEqual([]);
    expect(page.getState().passwordController.text).toBe('1234');
    expect(currentToast()).toBeUndefined();
  });
});

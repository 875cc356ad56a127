import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { CodeModelData } from '@/models/settings';
import { fakeServices, ManualClock } from '@/services/fake_services';

import CodePage from './page';

describe('code screen', () => {
  it('requests a code from the phone sheet and then offers a new one', async () => {
    const clock = new ManualClock();
    const services = fakeServices({ clock, server: { addCode: async () => new CodeModelData({ id: 9 }) } });
    const page = await openPage(CodePage, { phone: '' }, { services });
    await page.render();
    expect(screen.getByTestId('code-subtitle')).toHaveTextContent('If you have not get the code please request');
    await clock.advance(0);
    const sheet = await page.dialogs.next();
    render(<>{sheet.element}</>);
    fireEvent.change(screen.getByTestId('code-phone-input'), { target: { value: '0754000002' } });
    fireEvent.click(screen.getByTestId('code-request-button'));
    await waitFor(() => expect(sheet.open).toBe(false));
    expect(services.server.callsOf('addCode')).toEqual([['255754000002']]);
    expect(screen.getByTestId('code-subtitle')).toHaveTextContent('Your code was sent to: 255754000002');
    expect(screen.getByTestId('code-open-sheet')).toHaveTextContent('Request New Code');
  });
});

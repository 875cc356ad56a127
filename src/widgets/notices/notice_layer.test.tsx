/*
 * Renders the notice layer over a real notice center, sends one toast per position and checks the
 * edge, the centring and the status role it ends up with.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NoticeLayer } from './notice_layer';
import { NoticeCenter } from './notices';

describe('toast positions', () => {
  it.each([
    ['top', { top: '48px' }, 'translateX(-50%)'],
    ['bottom', { bottom: '48px' }, 'translateX(-50%)'],
    ['center', { top: '50%' }, 'translate(-50%, -50%)'],
  ] as const)('a %s toast sits there, centred across', (position, edge, transform) => {
    const center = new NoticeCenter();
    render(<NoticeLayer center={center} />);
    // The center notifies the mounted layer synchronously, so `act` is needed to have the new
    // toast rendered before the query.
    act(() => center.toast({ message: 'Accepted', tone: 'plain', position, seconds: 1 }));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Accepted');
    expect(toast).toHaveStyle({ ...edge, left: '50%', transform });
  });
});

/*
 * Checks that a dialog's accessible name comes from its `label` option.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import OverlayView from './overlay_view';

describe('effect dialogs', () => {
  // Every kind except `sheet` takes the MUI Dialog branch, so `bare` passed directly here still
  // yields a dialog role.
  it('a dialog without a heading of its own is named by its label', () => {
    render(
      <OverlayView
        options={{ kind: 'bare', label: 'Video', transitionMs: 300 }}
        close={() => undefined}
        body={<p>x</p>}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Video' })).toHaveTextContent('x');
  });

  it('a dialog without a label has no name', () => {
    render(<OverlayView options={{ kind: 'dialog' }} close={() => undefined} body={<p>y</p>} />);
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-label');
  });
});

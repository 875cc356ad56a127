import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BackDialog, BackDrawer } from './back';

describe('dialogs and sheets that Back closes', () => {
  it.each([
    [
      'dialog',
      (open: boolean) => (
        <BackDialog open={open}>
          <p>body</p>
        </BackDialog>
      ),
    ],
    [
      'sheet',
      (open: boolean) => (
        <BackDrawer anchor="bottom" open={open}>
          <p>body</p>
        </BackDrawer>
      ),
    ],
  ] as const)('a %s shows when opened and stays in place while it closes', async (_kind, build) => {
    const view = render(build(false));
    expect(screen.queryByText('body')).toBeNull();
    view.rerender(build(true));
    // The toolkit's dialog code loads on first use: slow on a loaded machine.
    await screen.findByText('body', {}, { timeout: 10_000 });
    // Closing runs the exit transition: the body is still there right after, gone after it.
    view.rerender(build(false));
    expect(screen.queryByText('body')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText('body')).toBeNull());
  });

  it('a dialog kept mounted is there before it ever opens', async () => {
    render(
      <BackDialog open={false} keepMounted>
        <p>kept</p>
      </BackDialog>,
    );
    // Hidden while closed, but in the document.
    await waitFor(() => expect(screen.queryByText('kept', { ignore: false })).not.toBeNull(), { timeout: 10_000 });
  });
});

/*
 * Checks the card dialogs: what their buttons report, how they are sized, and how `showConfirm`
 * turns taps and dismissals into a single answer. A fake opener renders the dialog and logs each
 * close, and it leaves the buttons on screen afterwards so that late taps can be tried. The share
 * card is driven through a `dominantColor` function passed in by each test, which can resolve,
 * answer nothing, fail or stay pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Adapt } from '../utils/adapt';
import { AccountCard } from './account_card';
import { AlertCard } from './alert_card';
import { type DialogOpener, showConfirm } from './confirm';
import { ShareCard, shareGradient } from './share_card';

// The screen size is shared by the whole module, so the size set in one test would otherwise reach
// the next.
afterEach(() => Adapt.reset());

/** Opens dialogs the way a page does, counting how often each was closed. */
function fakeOpener() {
  // One entry per close, so its length shows whether a second answer got through.
  const closes: unknown[] = [];
  let dismiss: (() => void) | undefined;
  const opener: DialogOpener = {
    showDialog: <R,>(build: (close: (r?: R) => void) => ReactNode) =>
      new Promise<R | undefined>((resolve) => {
        // Read once, when the dialog is rendered. Setting it to false in `close` triggers no new
        // render, so the buttons stay clickable.
        let open = true;
        const close = (r?: R) => {
          closes.push(r);
          open = false;
          resolve(r);
        };
        // Closes with no answer and bypasses the frame's own handler, as a dismissal by the host
        // would.
        dismiss = () => close(undefined);
        // The dialog stays on screen until the test looks, so that late taps still land.
        render(<>{open && build(close)}</>);
      }),
  };
  // Wrapped in a function because `dismiss` is assigned only when `showDialog` runs, after this
  // object has been returned.
  return { opener, closes, dismiss: () => dismiss?.() };
}

describe('AlertCard', () => {
  it('calls back true and false and never closes itself', () => {
    const callback = vi.fn();
    render(
      <AlertCard backgroundColor="#fff" firstLabel="Yes" secondLabel="No" title={<b>Sure?</b>} callback={callback} />,
    );
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('No'));
    // The card reports each tap, repeats included; limiting them to one answer is the work of
    // `answerOnce` inside `showConfirm`.
    expect(callback.mock.calls).toEqual([[true], [true], [false]]);
    expect(screen.getByText('Sure?')).toBeInTheDocument();
  });

  it('is the screen width less px(60) wide and half the screen high', () => {
    // Creating an instance sets the static screen size that the card is measured from.
    new Adapt({ width: 390, height: 844 });
    render(<AlertCard backgroundColor="#fff" firstLabel="Yes" secondLabel="No" callback={() => {}} />);
    const card = screen.getByRole('alertdialog');
    // 358 of the 390 remain, so px(60) takes 32 at this screen width; half of 844 is the 422
    // below.
    expect(getComputedStyle(card).width).toBe('358px');
    expect(getComputedStyle(card).minHeight).toBe('422px');
  });
});

describe('showConfirm', () => {
  it.each([
    ['Donate', true],
    ['Cancel', false],
  ])('answers once for taps on %s, however many', async (label, answer) => {
    const { opener, closes } = fakeOpener();
    const result = showConfirm(opener, { firstLabel: 'Donate', secondLabel: 'Cancel' });
    const button = await screen.findByText(label);
    fireEvent.click(button);
    fireEvent.click(button);
    // The opposite button is tapped last: it must neither change the answer nor close the dialog
    // again.
    fireEvent.click(screen.getByText(label === 'Donate' ? 'Cancel' : 'Donate'));
    await expect(result).resolves.toBe(answer);
    // Three taps, one close, carrying the first answer.
    expect(closes).toEqual([answer]);
  });

  it('takes no answer from the second tap of a double tap that opened it', async () => {
    const { opener, closes } = fakeOpener();
    const result = showConfirm(opener, { firstLabel: 'Yes', secondLabel: 'No' });
    // A click's `detail` is its count within a quick series, so 2 marks the second tap of a double
    // tap, which may have begun on the button that opened the dialog.
    fireEvent.click(await screen.findByText('Yes'), { detail: 2 });
    expect(closes).toEqual([]);
    // A fresh single tap is still accepted, so the ignored one has not used up the answer.
    fireEvent.click(screen.getByText('Yes'), { detail: 1 });
    await expect(result).resolves.toBe(true);
  });

  it('answers no when the dialog is dismissed', async () => {
    const { opener, dismiss } = fakeOpener();
    const result = showConfirm(opener, { firstLabel: 'Delete', secondLabel: 'Keep' });
    await screen.findByText('Delete');
    // The dialog closes with undefined, which `showConfirm` turns into false because it accepts
    // nothing but true as a yes.
    dismiss();
    await expect(result).resolves.toBe(false);
  });
});

describe('AccountCard', () => {
  it('shows the balance read at the start as a plain number', () => {
    const wallet = { balance: 15000 };
    const view = render(<AccountCard wallet={wallet} />);
    expect(screen.getByText('15000')).toBeInTheDocument();
    // The wallet object is changed in place and the card rendered again; the card must keep the
    // balance it took at first.
    wallet.balance = 1;
    view.rerender(<AccountCard wallet={wallet} />);
    expect(screen.getByText('15000')).toBeInTheDocument();
  });
});

describe('ShareCard', () => {
  it('lays the dominant colour over the picture and hands the capture controller to Share', async () => {
    const onShare = vi.fn();
    const onClose = vi.fn();
    render(
      <ShareCard
        imageUrl="http://x/p.png"
        link="https://tulvo.app/p?projectId=3"
        content={<span>Project</span>}
        onShare={onShare}
        onClose={onClose}
        dominantColor={async () => '#102030'}
      />,
    );
    // The colour promise has not settled yet, so the placeholder is on screen and the content is
    // not.
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    await screen.findByText('Project');
    expect(screen.getByText('Project').parentElement).toHaveAttribute('data-color', '#102030');
    fireEvent.click(screen.getByText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    // The controller handed to `onShare` points at the element to be captured, here the node
    // marked share-capture.
    expect(onShare.mock.calls[0][0].element).toBe(screen.getByTestId('share-capture'));
    // Sharing does not close the card; that is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a picture without a dominant colour takes the dark grey', async () => {
    render(
      <ShareCard
        imageUrl="http://x/p.png"
        link="https://tulvo.app/p?projectId=3"
        content={<span>Project</span>}
        onShare={vi.fn()}
        onClose={vi.fn()}
        dominantColor={async () => undefined}
      />,
    );
    await screen.findByText('Project');
    // The fallback #464646 is 70 in each channel, the same grey the gradient test below expects.
    expect(screen.getByText('Project').parentElement).toHaveAttribute('data-color', '#464646');
  });

  it('shows the build error and keeps Close usable', async () => {
    const onClose = vi.fn();
    render(
      <ShareCard
        imageUrl="http://x/missing.png"
        link="l"
        onShare={() => {}}
        onClose={onClose}
        dominantColor={() => Promise.reject(new Error('image failed to load'))}
      />,
    );
    // The text includes the error's name, so it is the error as a string and not its bare message.
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: image failed to load');
    fireEvent.click(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // 0x10, 0x20 and 0x30 are 16, 32 and 48, with the opacity rising from 0 to 1 down the stops. A
  // string that is no colour falls back to 70 in each channel.
  it.each([
    [
      '#102030',
      'rgba(16, 32, 48, 0) 25%, rgba(16, 32, 48, 0.8) 50%, rgba(16, 32, 48, 0.9) 75%, rgba(16, 32, 48, 1) 100%',
    ],
    ['nonsense', 'rgba(70, 70, 70, 0) 25%'],
  ])('gradient of %s', (hex, part) => {
    expect(shareGradient(hex)).toContain(part);
  });
});

describe('waiting for a card', () => {
  it('does not update a card that has left', async () => {
    // Filled in when the card calls `dominantColor`, which must have happened by the time `render`
    // returns for the call below to work.
    let resolve!: (c: string) => void;
    const view = render(
      <ShareCard
        imageUrl="u"
        link="l"
        onShare={() => {}}
        onClose={() => {}}
        dominantColor={() =>
          new Promise((r) => {
            resolve = r;
          })
        }
      />,
    );
    view.unmount();
    // The colour arrives after the unmount; `act` flushes the follow-up work, so a late update
    // would happen inside this test.
    await act(async () => resolve('#000000'));
    await waitFor(() => expect(screen.queryByTestId('share-capture')).toBeNull());
  });
});

describe('the card frame', () => {
  it('answers no for a tap beside the card, once, and ignores taps on the card itself', async () => {
    const { opener, closes } = fakeOpener();
    const result = showConfirm(opener, { firstLabel: 'Pay', secondLabel: 'Back', title: <b>Pay now?</b> });
    // The click bubbles up to the frame, which ignores it because the event's target is the title
    // and not the frame itself.
    fireEvent.click(await screen.findByText('Pay now?'));
    expect(closes).toEqual([]);
    fireEvent.click(screen.getByTestId('card-dialog'));
    // The tap beside the card has already answered false, so this later Pay must not turn it into
    // a yes.
    fireEvent.click(screen.getByText('Pay'));
    await expect(result).resolves.toBe(false);
    expect(closes).toEqual([false]);
  });

  it('cannot be dismissed beside the card when asked so', async () => {
    const { opener, closes } = fakeOpener();
    // Not awaited, because with no answer given the promise stays pending.
    void showConfirm(opener, { firstLabel: 'Pay', secondLabel: 'Back', dismissible: false });
    // Here the frame gets no dismiss handler, so a tap on the backdrop has nothing to call.
    fireEvent.click(await screen.findByTestId('card-dialog'));
    expect(closes).toEqual([]);
  });
});

/*
 * Drives `useLongPress` through a small row component under fake timers and counts how often its
 * callbacks run. A press is built from single events: `fireEvent` adds no follow-up events of its
 * own, so a release or a tap is spelled out as pointer up, mouse up and click. The clock moves
 * only through `wait`, which decides whether the hold, the tail after a release or neither has run
 * out when the next event comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LONG_PRESS_MS, useLongPress } from './long_press';

/** A row whose long press opens a "dialog" with a Yes button right where the finger is. */
function Row({ onYes, onPress }: { onYes: () => void; onPress?: () => void }) {
  const [open, setOpen] = useState(false);
  const press = useLongPress(() => {
    onPress?.();
    setOpen(true);
  });
  return (
    <div>
      <div data-testid="row" {...press}>
        reply
      </div>
      {open && (
        <button type="button" onClick={onYes}>
          Yes
        </button>
      )}
    </div>
  );
}

/**
 * `act` lets React apply the state set by a timer callback before the test looks for the button.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Starts at x 10, y 10, the point from which the move cases measure their distance.
 */
const down = (el: Element, pointerId = 1) => fireEvent.pointerDown(el, { pointerId, clientX: 10, clientY: 10 });

beforeEach(() => vi.useFakeTimers());
// Running the pending timers also fires the hold limit of a press that was never released, which
// takes its listeners off `window`; left there, they would swallow the next test's click. It has
// to happen while the fake clock is still in place.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('long press', () => {
  it('the release of the press that opened the dialog clicks nothing; a new tap answers it', () => {
    const onYes = vi.fn();
    render(<Row onYes={onYes} />);
    down(screen.getByTestId('row'));
    wait(LONG_PRESS_MS);
    const yes = screen.getByRole('button', { name: 'Yes' });
    // The finger lifts over the button: its touch end, pointer up and click.
    fireEvent.touchEnd(yes, { touches: [] });
    fireEvent.pointerUp(yes, { pointerId: 1 });
    fireEvent.mouseUp(yes);
    fireEvent.click(yes);
    expect(onYes).not.toHaveBeenCalled();
    wait(1000);
    fireEvent.pointerDown(yes, { pointerId: 2 });
    fireEvent.pointerUp(yes, { pointerId: 2 });
    fireEvent.click(yes);
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('a release that makes no click leaves the next tap alone once its moment has passed', () => {
    const onYes = vi.fn();
    render(<Row onYes={onYes} />);
    down(screen.getByTestId('row'));
    wait(LONG_PRESS_MS);
    fireEvent.pointerUp(screen.getByTestId('row'), { pointerId: 1 });
    // No click came to end the swallowing, so only the 400 ms tail can; 500 ms is past it.
    wait(500);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  // With a slop of 10 pixels, moving from x 10 to 40 is 30 and cancels, while moving to 15 is 5
  // and does not.
  it.each([
    ['a short press opens nothing', () => wait(LONG_PRESS_MS - 50), false],
    [
      'a press that moves away opens nothing',
      () => fireEvent.pointerMove(screen.getByTestId('row'), { pointerId: 1, clientX: 40, clientY: 10 }),
      false,
    ],
    [
      'a press that wanders a little still opens',
      () => fireEvent.pointerMove(screen.getByTestId('row'), { pointerId: 1, clientX: 15, clientY: 10 }),
      true,
    ],
  ])('%s', (_name, during, opens) => {
    const onPress = vi.fn();
    render(<Row onYes={() => undefined} onPress={onPress} />);
    down(screen.getByTestId('row'));
    during();
    if (!opens) fireEvent.pointerUp(screen.getByTestId('row'), { pointerId: 1 });
    wait(LONG_PRESS_MS);
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a context menu with no pointer down opens it and leaves the next tap alone', () => {
    const onYes = vi.fn();
    render(<Row onYes={onYes} />);
    fireEvent.contextMenu(screen.getByTestId('row'));
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.pointerDown(yes, { pointerId: 5 });
    fireEvent.pointerUp(yes, { pointerId: 5 });
    fireEvent.click(yes);
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('fires once per press when the timer and the context menu both come', () => {
    const onPress = vi.fn();
    render(<Row onYes={() => undefined} onPress={onPress} />);
    const row = screen.getByTestId('row');
    down(row);
    wait(LONG_PRESS_MS);
    // The timer has already marked this press as fired, so the menu returns early.
    fireEvent.contextMenu(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A phone that raises only the context menu opens it at once.
    wait(1000);
    // A new pointer down starts a fresh record, and no time passes before the menu, so the second
    // call cannot come from the timer.
    down(row, 3);
    fireEvent.contextMenu(row);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

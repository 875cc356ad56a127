/*
 * Checks the visibility rule against a fixed screen height of 844, using elements whose box is
 * made up by the test. The table covers the edges of the rule, and the last test covers a missing
 * element and a measurement that throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { collectLogs } from '../platform/logger';
import { isMessageVisibleOnScreen } from './visibility_screen_cal';

/**
 * jsdom does no layout and would report a box of zeros, so the measurement is replaced on the
 * element itself.
 */
function element(top: number, height: number): Element {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({
    top,
    height,
    bottom: top + height,
    left: 0,
    right: 10,
    width: 10,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
  return el;
}

afterEach(() => vi.unstubAllGlobals());

describe('isMessageVisibleOnScreen', () => {
  // The limit is inclusive: 744 + 100 = 844 still fits, 745 + 100 = 845 does not. A box without
  // height is never visible.
  it.each([
    [0, 100, true],
    [744, 100, true],
    [745, 100, false],
    [-1, 100, false],
    [100, 0, false],
    [0, 844, true],
    [0, 845, false],
  ])('a box at %s, %s high, on a screen 844 high → %s', (top, height, visible) => {
    vi.stubGlobal('innerHeight', 844);
    expect(isMessageVisibleOnScreen(element(top, height))).toBe(visible);
  });

  it('answers false without an element, and logs a failure', () => {
    expect(isMessageVisibleOnScreen(null)).toBe(false);
    const broken = document.createElement('div');
    broken.getBoundingClientRect = () => {
      throw new Error('detached');
    };
    // Collecting starts just before the failing call, so the earlier null case is outside it.
    const logs = collectLogs();
    expect(isMessageVisibleOnScreen(broken)).toBe(false);
    logs.stop();
    expect(logs.lines).toEqual(['Error in isMessageVisibleOnScreen: detached']);
  });
});

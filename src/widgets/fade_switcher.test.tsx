/*
 * Takes one switcher through three renders: first child, new content under the same key, then a
 * new key. Comparing the wrapping elements tells an update in place from a remount.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FadeSwitcher } from './fade_switcher';

describe('fade switcher', () => {
  it('shows its first child at once, keeps it for the same key and fades a new key in over its time', () => {
    // Two empty objects are alike in content, so only their identity can tell the keys apart.
    const a = {};
    const b = {};
    const view = render(
      <FadeSwitcher switchKey={a} ms={300}>
        <p>one</p>
      </FadeSwitcher>,
    );
    const box = () => screen.getByText(/one|two|three/).parentElement!;
    const first = box();
    expect(first.style.animation).toBe('');
    view.rerender(
      <FadeSwitcher switchKey={a} ms={300}>
        <p>two</p>
      </FadeSwitcher>,
    );
    // The same DOM node shows that the text changed without a remount.
    expect(box()).toBe(first);
    expect(box().style.animation).toBe('');
    view.rerender(
      <FadeSwitcher switchKey={b} ms={300}>
        <p>three</p>
      </FadeSwitcher>,
    );
    expect(box()).not.toBe(first);
    expect(box().style.animation).toBe('tulvo-fade-in-child 300ms');
    expect(document.head.querySelector('style[data-rule="tulvo-fade-in-child"]')?.textContent).toContain('opacity:0');
  });
});

/*
 * Checks the two first-screen buttons in a rendered tree: that a click reaches the right callback,
 * and that a press ripple goes through its stages. The ripple is followed by its `data-ripple`
 * attribute, from pressed to leaving to removed. The tests fire the animation-end events
 * themselves, since jsdom runs no CSS animations.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RegisterOrSignIn } from './register_or_sign_in';

// React listens for the prefixed name where the browser (jsdom) lacks the standard one.
const ended = (el: Element) => {
  fireEvent.animationEnd(el);
  fireEvent(el, new Event('webkitAnimationEnd', { bubbles: true }));
};
const ripples = (button: HTMLElement) =>
  [...button.querySelectorAll('[data-ripple]')].map((r) => r.getAttribute('data-ripple'));

describe("the first screen's buttons", () => {
  it('each answers its own tap', () => {
    const onRegister = vi.fn();
    const onSignIn = vi.fn();
    render(<RegisterOrSignIn onRegister={onRegister} onSignIn={onSignIn} />);
    fireEvent.click(screen.getByRole('button', { name: 'SignIn' }));
    expect([onRegister.mock.calls.length, onSignIn.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Register to Watch' }));
    expect([onRegister.mock.calls.length, onSignIn.mock.calls.length]).toEqual([1, 1]);
  });

  it('a press ripple fades when the finger lifts and goes once its fade has ended, not before', () => {
    render(<RegisterOrSignIn onRegister={() => undefined} onSignIn={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Register to Watch' });
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    expect(ripples(button)).toEqual(['pressed']);
    // Lifting the finger only relabels the ripple; removing it at once would cut off the fade.
    fireEvent.pointerUp(button);
    expect(ripples(button)).toEqual(['leaving']);
    const ripple = button.querySelector<HTMLElement>('[data-ripple]')!;
    // The growing circle inside ends its own animation first; that is not the fade.
    ended(ripple.firstElementChild!);
    // The inner circle's event bubbles up to the ripple, whose handler ignores it because the
    // target is not the ripple itself.
    expect(ripples(button)).toEqual(['leaving']);
    ended(ripple);
    expect(ripples(button)).toEqual([]);
  });
});

/*
 * Binds a controller to a small component and checks that changes made outside React reach the
 * screen, and that disposal silences its listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { TextController, useControllerText } from './text_controller';

function Shown({ controller }: { controller: TextController }) {
  return <span data-testid="shown">{useControllerText(controller)}</span>;
}

describe('a text controller', () => {
  it('redraws a bound field on setText and clear; tells no one after dispose', () => {
    const c = new TextController('start');
    render(<Shown controller={c} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('start');
    act(() => c.setText('typed'));
    expect(screen.getByTestId('shown')).toHaveTextContent('typed');
    act(() => c.clear());
    expect([c.text, screen.getByTestId('shown').textContent]).toEqual(['', '']);
    let heard = 0;
    // Subscribed after the earlier changes, so it counts only "x"; "y" comes after `dispose` has
    // emptied the listeners, which leaves the count at 1.
    c.subscribe(() => heard++);
    c.setText('x');
    c.dispose();
    c.setText('y');
    expect([heard, c.isDisposed]).toEqual([1, true]);
  });
});

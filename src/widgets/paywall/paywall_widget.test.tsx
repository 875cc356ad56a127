/*
 * Renders the paywall panel with hand-made packages and checks the card order, the package handed
 * over on a tap, and the empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PaywallWidget } from './paywall_widget';

/**
 * The panel uses the package identifier as its React key, so ids within one list must differ.
 */
const pkg = (id: string, price: string) => ({ identifier: id, product: { identifier: id, priceString: price } });

describe('paywall panel', () => {
  it('shows one card per package in order and hands the tapped one over on every tap', () => {
    const onPurchase = vi.fn();
    const packages = [pkg('a', 'TZS 1,000'), pkg('b', '$ 2.00'), pkg('c', 'TZS 10,000')];
    render(<PaywallWidget title="Pay Now" packages={packages} onPurchase={onPurchase} />);
    const cards = screen.getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual(['TZS 1,000', '$ 2.00', 'TZS 10,000']);
    fireEvent.click(cards[1]);
    fireEvent.click(cards[1]);
    // Each inner array is one call's arguments: two taps must give two calls, each with the
    // package alone.
    expect(onPurchase.mock.calls).toEqual([[packages[1]], [packages[1]]]);
  });

  it('shows only the title when there are no packages', () => {
    render(<PaywallWidget title="Successful Paid" packages={[]} onPurchase={() => undefined} />);
    expect(screen.getByText('Successful Paid')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

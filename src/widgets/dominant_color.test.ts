/*
 * Runs `dominantColor` against a palette library replaced by a table that each case fills, so
 * nothing is fetched or decoded and only the choice among swatches is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setPlatform } from '@/platform';

import { dominantColor } from './dominant_color';

/**
 * Hoisted along with `vi.mock`, whose factory closes over it; cases replace the `swatches` field,
 * never the object itself.
 */
const palette = vi.hoisted(() => ({ swatches: {} as Record<string, { population: number; hex: string } | null> }));

vi.mock('node-vibrant/browser', () => ({
  Vibrant: { from: () => ({ maxDimension: () => ({ getPalette: async () => palette.swatches }) }) },
}));

describe('dominant colour', () => {
  afterEach(() => {
    palette.swatches = {};
  });
  // A cache that is not ready sends the plain address on, with no blob involved.
  setPlatform({ images: { isReady: () => false } as never });

  it.each([
    [
      'the most common family',
      { Vibrant: { population: 5, hex: '#336699' }, Muted: { population: 9, hex: '#112233' } },
      '#112233',
    ],
    ['none for a picture without any', { Vibrant: null, Muted: null }, undefined],
    ['none for an empty palette', {}, undefined],
  ])('answers %s', async (_n, swatches, colour) => {
    palette.swatches = swatches;
    await expect(dominantColor('http://i/p.png')).resolves.toBe(colour);
  });
});

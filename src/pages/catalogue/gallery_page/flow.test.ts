/*
 * Checks the gallery's tile layout by exact places and the filtering of the images argument.
 */
import { describe, expect, it } from 'vitest';

import { placeTiles } from './flow';
import { initState } from './state';

describe('gallery layout', () => {
  // After two tiles the sides end at 4 and 3, so the third goes right at top 3.
  it('puts tiles of 4, 3, 4 cells side by side, the third under the shorter one', () => {
    expect(placeTiles(3)).toEqual([
      { column: 0, top: 0, height: 4 },
      { column: 2, top: 0, height: 3 },
      { column: 2, top: 3, height: 4 },
    ]);
  });

  it('keeps an empty grid empty and reads no entries from a missing argument', () => {
    expect(placeTiles(0)).toEqual([]);
    expect(initState({}).images).toEqual([]);
    expect(initState({ images: [{ file_path: 'a.png' }, null] }).images).toEqual([{ file_path: 'a.png' }]);
  });
});

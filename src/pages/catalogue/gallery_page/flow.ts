/** Where a tile of the staggered grid goes, in cells (a cell is one column wide and as tall). */
export interface TilePlace {
  /** 0 or 2: the first column of the two the tile spans. */
  column: number;
  top: number;
  height: number;
}

/**
 * Four columns, every tile two columns wide; tiles at even positions are four
 * cells tall, at odd positions three. Each tile goes where the space ends
 * highest, the left side first on a tie.
 */
export function placeTiles(count: number): TilePlace[] {
  const bottoms = [0, 0];
  const out: TilePlace[] = [];
  for (let i = 0; i < count; i++) {
    const height = i % 2 === 0 ? 4 : 3;
    const side = bottoms[1] < bottoms[0] ? 1 : 0;
    out.push({ column: side * 2, top: bottoms[side], height });
    bottoms[side] += height;
  }
  return out;
}

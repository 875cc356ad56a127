/**
 * Two masonry columns: tiles at even positions are two cells high, odd ones one;
 * each goes into the column that ends higher (the left one when level).
 */
export function masonry(count: number): { column: 0 | 1; top: number; height: number }[] {
  const ends = [0, 0];
  const out: { column: 0 | 1; top: number; height: number }[] = [];
  for (let i = 0; i < count; i++) {
    const height = i % 2 === 0 ? 2 : 1;
    const column: 0 | 1 = ends[1] < ends[0] ? 1 : 0;
    out.push({ column, top: ends[column], height });
    ends[column] += height;
  }
  return out;
}

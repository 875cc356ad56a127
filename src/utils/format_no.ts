/**
 * Shortens counts from 1000 up to one decimal and a letter; smaller, negative and NaN values stay
 * plain.
 */
const letters = 'KMGTPE';

/** Short count: 999 → "999", 1500 → "1.5K", 2470123 → "2.5M". */
export function formatNo(n: number): string {
  const v = Number(String(n));
  if (!(v >= 1000)) return String(n);
  const k = Math.floor(Math.log(v) / Math.log(1000));
  const letter = letters[Math.min(k, letters.length) - 1];
  return `${(v / 1000 ** k).toFixed(1)}${letter}`;
}

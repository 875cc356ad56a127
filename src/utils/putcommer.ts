/** Decimal text of `n` with a comma between groups of three digits ("-1,234"). */
export function putCommer(n: number | string): string {
  return String(n).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

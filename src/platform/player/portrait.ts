/** True while the screen is taller than wide (or its orientation says portrait). */
export function portraitNow(): boolean {
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  if (type) return type.startsWith('portrait');
  return typeof window === 'undefined' || window.innerHeight >= window.innerWidth;
}

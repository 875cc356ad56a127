import { platform } from '../platform';

/** The share card's colour when its picture gives no dominant colour. */
export const FALLBACK_COLOR = '#464646';

/** The picture is read at most this large: the colour families keep their shares, the work is a fraction. */
const READ_SIZE = 100;

type IdleWindow = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

/** Waits for a quiet moment of the main thread (the first screen is drawing), at most `ms`. */
function quietMoment(ms = 1500): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return new Promise((resolve) => (idle ? idle(() => resolve(), { timeout: ms }) : setTimeout(resolve, 0)));
}

/**
 * The most common colour family of a picture, as #rrggbb. Rejects when the picture
 * cannot be loaded or read. A cached copy is read when the image cache has one.
 */
export async function dominantColor(url: string): Promise<string | undefined> {
  await quietMoment();
  const cache = platform().images;
  const blob = cache.isReady() ? await cache.get(url) : null;
  const source = blob ? URL.createObjectURL(blob) : url;
  try {
    // The palette code loads with the first colour asked for, not with the pages that ask.
    const { Vibrant } = await import('node-vibrant/browser');
    const palette = await Vibrant.from(source).maxDimension(READ_SIZE).getPalette();
    let best: { population: number; hex: string } | undefined;
    for (const swatch of Object.values(palette)) {
      if (swatch && (!best || swatch.population > best.population))
        best = { population: swatch.population, hex: swatch.hex };
    }
    return best?.hex;
  } finally {
    if (blob) URL.revokeObjectURL(source);
  }
}

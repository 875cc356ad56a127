// The phone's status bar: light icons over a dark colour, dark icons over a light one.
// Browsers have none (the theme-colour tag stands in there), so this does nothing on the web.

import { isNative, osName } from './index';
import { logger } from './logger';

/** Whether `color` (#rgb or #rrggbb) is dark enough to want light icons. */
export function wantsLightIcons(color: string): boolean {
  const hex = color.trim().replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return false;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  // Relative luminance (sRGB), as contrast rules measure it.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b) < 0.5;
}

/** Colours the status bar on phones; failures are only logged. */
export async function applyStatusBar(color: string): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: wantsLightIcons(color) ? Style.Dark : Style.Light });
    if (osName() === 'android') await StatusBar.setBackgroundColor({ color });
  } catch (e) {
    logger.warn('status bar not set', e);
  }
}

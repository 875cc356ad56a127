/** Design sizes are given on a screen 750 units wide and scaled to the real width. */
export const DESIGN_WIDTH = 750;

/** Widest column the app draws in; a wider window shows the app in a centred column this wide. */
export const COLUMN_MAX_WIDTH = 480;

/** The width of the app's column in a window this wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

interface ScreenCache {
  width: number;
  height: number;
}

let screen: ScreenCache | undefined;
let ratio: number | undefined;

export class Adapt {
  /** Fills the screen cache on first use (the width is the app column's); later calls keep the first metrics. */
  constructor(metrics?: { width: number; height: number }) {
    if (screen) return;
    const width = columnWidth(metrics?.width ?? (typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH));
    const height = metrics?.height ?? (typeof window !== 'undefined' ? window.innerHeight : 0);
    screen = { width, height };
  }

  static get screenWidth(): number {
    if (!screen) new Adapt();
    return screen!.width;
  }

  static get screenHeight(): number {
    if (!screen) new Adapt();
    return screen!.height;
  }

  /** A design length in CSS pixels. */
  static px(n: number): number {
    ratio ??= Adapt.screenWidth / DESIGN_WIDTH;
    return n * ratio;
  }

  /** Tests only: forget the screen cache. */
  static reset(): void {
    screen = undefined;
    ratio = undefined;
  }
}

/*
 * Runs the icon choice over dark, light, short and unparsable colours.
 */
import { describe, expect, it } from 'vitest';

import { wantsLightIcons } from './status_bar';

describe('status bar', () => {
  // #E50914 has luminance about 0.17, under 0.5.
  it.each([
    ['#121212', true],
    ['#000', true],
    ['#E50914', true],
    ['#ffffff', false],
    ['#4CFCFC', false],
    ['not a colour', false],
  ])('%s wants light icons: %s', (color, light) => {
    expect(wantsLightIcons(color)).toBe(light);
  });
});

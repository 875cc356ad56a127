/*
 * Checks rules that screens rely on: progress figures towards a goal, status colours, scaling of
 * design lengths, and image addresses. The progress and colour cases only compare return values.
 * `Adapt` and the build config hold shared state, so their blocks reset it after each test to keep
 * one case from deciding the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '../config/build_config';
import { Adapt } from './adapt';
import { getProjectApplicationStatusColor } from './converters';
import { calGoalPercent, calGoalPoint, calRewardsPercent } from './goals_cals';
import { ImageSize, ImageUrl } from './image_url';

describe('funding progress', () => {
  // One pair goes through three functions with different limits: 150 of 100 fills the bar at 1
  // while both percentages say 150, and -50 of 100 gives an empty bar but keeps its sign as a
  // percentage.
  it.each([
    [150, 100, 1, '150.0', 150],
    [50, 200, 0.25, '25.0', 25],
    [1, 3, 1 / 3, '33.3', 33.3],
    [0, 100, 0, '0', 0],
    [100, 0, 0, '0', 0],
    [-50, 100, 0, '-50.0', -50],
  ])('raised %s of %s → point %s, percent %s, rewards %s', (raised, goal, point, percent, rewards) => {
    expect(calGoalPoint(raised, goal)).toBeCloseTo(point, 10);
    expect(calGoalPercent(raised, goal)).toBe(percent);
    expect(calRewardsPercent(raised, goal)).toBe(rewards);
  });

  // The missing values stop at the null check, while 0 / 0 gets past it and is caught as NaN.
  it.each([
    [undefined, 100],
    [100, undefined],
    [0, 0],
  ])('calRewardsPercent(%s, %s) is 0 when there is no finite quotient', (raised, goal) => {
    expect(calRewardsPercent(raised, goal)).toBe(0);
  });

  it('answers 0 for a raised amount against a zero goal', () => {
    expect(calRewardsPercent(500, 0)).toBe(0);
  });
});

describe('getProjectApplicationStatusColor', () => {
  // Status 7 has no colour of its own although 6 and 8 do. The text "3" is not converted to a
  // number, so it gets the fallback grey too.
  it.each([
    [0, '#757575'],
    [1, '#FF9800'],
    [2, '#FFEB3B'],
    [3, '#4CAF50'],
    [4, '#009688'],
    [5, '#F44336'],
    [6, '#E91E63'],
    [8, '#F44336'],
    [7, '#9E9E9E'],
    [9, '#9E9E9E'],
    [-1, '#9E9E9E'],
    ['3', '#9E9E9E'],
    [3.5, '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('status %s → %s', (status, colour) => {
    expect(getProjectApplicationStatusColor(status)).toBe(colour);
  });
});

describe('Adapt', () => {
  afterEach(() => Adapt.reset());

  // The design is 750 units wide, so 60 units on a 390 wide screen are 60 / 750 × 390 = 31.2. The
  // second constructor call changes nothing.
  it('scales design lengths to the first screen it saw', () => {
    new Adapt({ width: 390, height: 844 });
    new Adapt({ width: 1000, height: 2000 });
    expect(Adapt.px(750)).toBe(390);
    expect(Adapt.px(60)).toBeCloseTo(31.2, 10);
    expect(Adapt.screenHeight).toBe(844);
  });

  // The column stops at 480 and lengths scale to the column, not the window, so 750 units are 480
  // in a window 1280 wide.
  it.each([
    [360, 640, 360],
    [480, 900, 480],
    [1280, 800, 480],
  ])('a window %i wide (%i high) gives a column %i wide, full height', (width, height, column) => {
    new Adapt({ width, height });
    expect(Adapt.screenWidth).toBe(column);
    expect(Adapt.screenHeight).toBe(height);
    expect(Adapt.px(750)).toBe(column);
  });
});

describe('ImageUrl', () => {
  beforeEach(() =>
    overrideConfig({
      imageBase: 'https://img.example',
      serverBase: 'https://api.example',
      defaultImage: 'https://img.example/default.png',
    }),
  );
  afterEach(() => resetConfig());

  // Encoding turns "/" into %2F, which keeps "../secret" a single path segment. A bare ".." has
  // nothing to encode, so it has to be refused by name and gives the default image.
  it.each([
    ['poster.jpg', ImageSize.w300, 'https://img.example/uploads/images/w300/poster.jpg'],
    ['poster.jpg', ImageSize.w500, 'https://img.example/uploads/images/w500/poster.jpg'],
    [undefined, ImageSize.w400, 'https://img.example/default.png'],
    [null, ImageSize.w400, 'https://img.example/default.png'],
    ['../secret', ImageSize.w300, 'https://img.example/uploads/images/w300/..%2Fsecret'],
    ['a?b#c', ImageSize.w300, 'https://img.example/uploads/images/w300/a%3Fb%23c'],
    ['..', ImageSize.w300, 'https://img.example/default.png'],
    // A name with a lone surrogate has no UTF-8 form: the default image, never a URIError.
    ['bad\ud800.png', ImageSize.w300, 'https://img.example/default.png'],
    ['\udc00', ImageSize.w500, 'https://img.example/default.png'],
    ['🙂.png', ImageSize.w300, 'https://img.example/uploads/images/w300/%F0%9F%99%82.png'],
  ])('getUrl(%s, %s) = %s', (file, size, url) => {
    expect(ImageUrl.getUrl(file, size)).toBe(url);
  });

  // Uploads live under the server base and `/upload/`, while the default image still comes from
  // its own configured address.
  it.each([
    ['cover.png', 'https://api.example/upload/images/cover.png'],
    ['//evil.example/x.png', 'https://api.example/upload/images/%2F%2Fevil.example%2Fx.png'],
    [undefined, 'https://img.example/default.png'],
    ['cover\ud83d.png', 'https://img.example/default.png'],
  ])('getCampaignImage(%s) = %s', (file, url) => {
    expect(ImageUrl.getCampaignImage(file)).toBe(url);
  });
});

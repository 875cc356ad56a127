/*
 * Checks that the browser's link source reports a start address only when it carries a link
 * parameter, and only on the first request, and that the fake source honours its stop function.
 */
import { describe, expect, it } from 'vitest';

import { browserLinkSource, FakeLinkSource } from './links';

describe('browserLinkSource', () => {
  // Only the presence of a key counts, not its value: movieId=x still passes, while route is not a
  // link key.
  it.each([
    ['http://localhost/?projectId=3', 'http://localhost/?projectId=3'],
    ['http://localhost/?senderId=2&movieId=5', 'http://localhost/?senderId=2&movieId=5'],
    ['http://localhost/?movieId=x', 'http://localhost/?movieId=x'],
    ['http://localhost/', undefined],
    ['http://localhost/?route=searchPage', undefined],
  ])('start address %s gives %s', async (address, link) => {
    expect(await browserLinkSource(() => address).getInitialLink()).toBe(link);
  });

  it('answers the start link once per run', async () => {
    // The asked flag belongs to this one source, so a newly built source would answer again.
    const src = browserLinkSource(() => 'http://localhost/?projectId=3');
    expect([await src.getInitialLink(), await src.getInitialLink()]).toEqual([
      'http://localhost/?projectId=3',
      undefined,
    ]);
  });
});

describe('FakeLinkSource', () => {
  it('stops delivering once a listener stops', () => {
    const src = new FakeLinkSource();
    const got: string[] = [];
    const stop = src.listen(
      (u) => got.push(u),
      () => undefined,
    );
    src.emit('a');
    stop();
    src.emit('b');
    expect(got).toEqual(['a']);
    expect(src.listening).toBe(0);
  });
});

/*
 * Checks, against the document head of the test environment, that claims on the theme colour stack
 * up and unwind to whatever the page had before. The claims live in module state that outlasts a
 * single test, so each test must release everything it took; the hook after each test removes only
 * the tags.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { claimThemeColor } from './status_bar';

const tags = () => Array.from(document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'));

afterEach(() => tags().forEach((t) => t.remove()));

describe('claimThemeColor', () => {
  it("sets the colour and gives the page's own one back", () => {
    const tag = document.createElement('meta');
    tag.name = 'theme-color';
    tag.content = '#000000';
    document.head.appendChild(tag);
    const release = claimThemeColor('#121212');
    expect(tag.content).toBe('#121212');
    release();
    release(); // a second release changes nothing
    expect(tags().map((t) => t.content)).toEqual(['#000000']);
  });

  it('adds a tag where the page had none and takes it away again', () => {
    const release = claimThemeColor('#121212');
    expect(tags().map((t) => t.content)).toEqual(['#121212']);
    release();
    expect(tags()).toEqual([]);
  });

  it.each([
    ['newest first', ['b', 'a'], '#000001'],
    ['oldest first', ['a', 'b'], '#000002'],
  ])('two claims released %s: the one still held shows, then the original', (_what, order, between) => {
    const tag = document.createElement('meta');
    tag.name = 'theme-color';
    tag.content = '#ffffff';
    document.head.appendChild(tag);
    // Claim b is taken last, so its #000002 shows first. Releasing b uncovers a's #000001, while
    // releasing a first leaves b on top and the colour unchanged.
    const held: Record<string, () => void> = { a: claimThemeColor('#000001'), b: claimThemeColor('#000002') };
    expect(tag.content).toBe('#000002');
    held[order[0]]();
    expect(tag.content).toBe(between);
    held[order[1]]();
    expect(tag.content).toBe('#ffffff');
  });
});

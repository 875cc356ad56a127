/*
 * Checks that URI text is split, judged for an absolute path and written back with only the scheme
 * and host lower-cased.
 */
import { describe, expect, it } from 'vitest';

import { hasAbsolutePath, parseUri, uriText } from './flow_uri';

describe('parseUri', () => {
  it.each([
    ['https://youtu.be/aqz-KE-bpKQ', true, 'https://youtu.be/aqz-KE-bpKQ'],
    ['HTTPS://WWW.YouTube.com/watch?v=aqz-KE-bpKQ#t=3', true, 'https://www.youtube.com/watch?v=aqz-KE-bpKQ#t=3'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', true, 'https://www.youtube.com/embed/aqz-KE-bpKQ'],
    ['aqz-KE-bpKQ', false, 'aqz-KE-bpKQ'],
    ['https://www.youtube.com', false, 'https://www.youtube.com'],
    ['https://example.com/films/1', true, 'https://example.com/films/1'],
    ['/just/a/path', true, '/just/a/path'],
  ])('%s: absolute path %s, written as %s', (text, absolute, written) => {
    const uri = parseUri(text);
    expect(uri).toBeDefined();
    expect(hasAbsolutePath(uri!)).toBe(absolute);
    expect(uriText(uri!)).toBe(written);
  });

  // In the first text everything before the colon is read as the scheme, where "@" is not allowed.
  // The last one fails on its leading space, so callers have to trim before parsing.
  it.each(['user@Mail.EXAMPLE.com:8080', '1http://x/y', 'http://x:port/y', 'https://x/%zz', ' https://youtu.be/x'])(
    'refuses %s',
    (text) => {
      expect(parseUri(text)).toBeUndefined();
    },
  );

  it('lower-cases the host but keeps the user and port', () => {
    expect(uriText(parseUri('HTTP://Ann@Host.Example:81/P?Q')!)).toBe('http://Ann@host.example:81/P?Q');
  });
});

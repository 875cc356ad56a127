/*
 * Checks which links openableLink lets through and in what form, then that the browser opener and
 * the recording fake both act on that answer. The browser case replaces window.open with a spy,
 * which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openableLink, RecordingLinkOpener, WebLinkOpener } from './link_opener';

describe('link opener', () => {
  // Accepted links come back as the URL parser writes them: trimmed, and with a slash after a bare
  // host. "tel:" parses but its scheme is not allowed, while "not a link" fails to parse.
  it.each([
    ['https://tulvo.app/help', 'https://tulvo.app/help'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:help@tulvo.app', 'mailto:help@tulvo.app'],
    ['  https://x.y/a  ', 'https://x.y/a'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:+255754000001', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['not a link', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (link, expected) => expect(openableLink(link)).toBe(expected));

  afterEach(() => vi.restoreAllMocks());

  it('the browser opens allowed links in a new tab without a way back, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new WebLinkOpener();
    expect(await opener.open('https://tulvo.app/x')).toBe(true);
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    // A single recorded call shows that the refused link never reached window.open.
    expect(open.mock.calls).toEqual([['https://tulvo.app/x', '_blank', 'noopener']]);
  });

  it('the recording fake keeps what it opened and refused', async () => {
    const fake = new RecordingLinkOpener();
    await fake.open('mailto:a@b.c');
    await fake.open('data:text/html,hi');
    expect([fake.opened, fake.refused]).toEqual([['mailto:a@b.c'], ['data:text/html,hi']]);
  });
});

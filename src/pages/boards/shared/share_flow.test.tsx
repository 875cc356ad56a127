/*
 * Runs the share flow against fake services and checks what reached the share sheet, what is left
 * in the file store and what the flow answered. Each case builds its own services, so files and
 * recorded shares do not carry over. The cases follow the order of the flow: capture, file write,
 * share sheet, with a stop possible at each.
 */
import { describe, expect, it } from 'vitest';

import { collectLogs } from '@/platform/logger';
import { fakeServices } from '@/services/fake_services';

import { shareCapturedCard, shareText } from './share_flow';

/**
 * Eight fixed bytes followed by n, so the size is 9 and the byte at index 8 tells one card from
 * another.
 */
const png = (n: number) => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, n])], { type: 'image/png' });

/**
 * Ends in a newline because shareText keeps the link's own line even when there is no link.
 */
const invitation =
  'Watch it Now on Tulvo, Download the App. Available in PlayStore & AppStore\n' +
  'Buy & Share your movie referral link and get rewards of each new buyer.\n' +
  'To Download here the link..\n';

describe('referral share', () => {
  it.each([
    [
      'with a link',
      'https://tulvo.page.link/r1',
      `${invitation}https://tulvo.page.link/r1`,
      'https://tulvo.page.link/r1',
    ],
    ['without a link', undefined, invitation, ''],
  ])('%s: the text ends with the link and the subject is the link', async (_n, link, text, subject) => {
    expect(shareText(link)).toBe(text);
    const services = fakeServices();
    expect(await shareCapturedCard(services, async () => png(1), link)).toBe(true);
    expect(services.platform.share.shared).toEqual([
      {
        files: [
          {
            path: 'documents/image.png',
            name: 'image.png',
            type: 'image/png',
            size: 9,
            head: [137, 80, 78, 71, 13, 10, 26, 10],
          },
        ],
        type: 'image',
        subject,
        texts: [text],
      },
    ]);
  });

  // All three captures must end in the same way: a thrown error is caught inside the flow and then
  // treated like missing bytes, so the promise resolves to false instead of rejecting.
  it.each([
    ['no bytes', async () => undefined],
    ['empty bytes', async () => new Blob([])],
    [
      'a failed capture',
      async () => {
        throw new Error('nothing to capture');
      },
    ],
  ])('%s shares nothing and writes no file', async (_n, capture) => {
    const services = fakeServices();
    const logs = collectLogs('info');
    expect(await shareCapturedCard(services, capture, 'L')).toBe(false);
    logs.stop();
    expect(services.platform.share.shared).toEqual([]);
    // Proves that the check for bytes comes before the file write.
    expect(await services.platform.files.list()).toEqual([]);
    expect(logs.lines.some((l) => l.includes('no image provided'))).toBe(true);
  });

  // Both shares write under the same file name, so the second replaces the first, while the share
  // sheet still records two calls.
  it('two shares leave one file holding the second card', async () => {
    const services = fakeServices();
    await shareCapturedCard(services, async () => png(1), 'L');
    await shareCapturedCard(services, async () => png(2), 'L');
    expect(await services.platform.files.list()).toEqual(['image.png']);
    // Index 8 holds the n given to png, here 2 for the second card.
    const bytes = new Uint8Array(await (await services.platform.files.read('image.png'))!.arrayBuffer());
    expect(bytes[8]).toBe(2);
    expect(services.platform.share.shared).toHaveLength(2);
  });

  // The write runs before the share sheet and both sit in one try block, so either failure gives
  // false and no recorded share.
  it.each([
    [
      'the file write',
      (s: ReturnType<typeof fakeServices>) => {
        s.platform.files.failWith = new Error('disk full');
      },
    ],
    [
      'the share sheet',
      (s: ReturnType<typeof fakeServices>) => {
        s.platform.share.failWith = new Error('no sheet');
      },
    ],
  ])('a failure of %s ends the flow without a share', async (_n, fail) => {
    const services = fakeServices();
    fail(services);
    expect(await shareCapturedCard(services, async () => png(1), 'L')).toBe(false);
    expect(services.platform.share.shared).toEqual([]);
  });
});

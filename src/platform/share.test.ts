/*
 * Checks which document names are accepted, then drives the web share sheet with in-memory files
 * and a patched navigator. Each sheet case writes a small image, passes the returned path to
 * share, and looks at what reached navigator.share, the download anchor or the caller. The cases
 * patch one shared navigator, so they rely on the cleanup between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { checkFileName, MemoryDocumentFiles } from './files';
import { WebShareSheet } from './share';

/**
 * Four bytes are enough because nothing decodes the image; the size of 4 and the type are expected
 * again on the shared File.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

describe('documents file names', () => {
  it.each(['image.png', 'a-b_c.1.png'])('%s is accepted', (name) => expect(checkFileName(name)).toBe(name));
  it.each(['', '../image.png', 'a/b.png', 'a\\b.png', '.hidden', 'x..png'])('%j is refused', (name) => {
    expect(() => checkFileName(name)).toThrow();
  });
});

describe('web share sheet', () => {
  const nav = navigator;
  afterEach(() => {
    // restoreAllMocks does not undo properties assigned by hand, and a leftover share and canShare
    // would keep the download case from reaching its anchor.
    Reflect.deleteProperty(nav, 'share');
    Reflect.deleteProperty(nav, 'canShare');
    vi.restoreAllMocks();
  });

  it('hands the file, subject and text to navigator.share where it can share files', async () => {
    const files = new MemoryDocumentFiles();
    const path = await files.write('image.png', png());
    const share = vi.fn(async (_d: ShareData) => undefined);
    Object.assign(nav, { share, canShare: () => true });
    await new WebShareSheet(files).share({ files: [path], type: 'image', subject: 'L', texts: ['a', 'b'] });
    const data = share.mock.calls[0][0];
    expect([data.title, data.text, data.files?.map((f) => [f.name, f.type, f.size])]).toEqual([
      'L',
      'a\nb',
      [['image.png', 'image/png', 4]],
    ]);
  });

  it('downloads "image.png" where the browser cannot share files', async () => {
    const files = new MemoryDocumentFiles();
    const path = await files.write('image.png', png());
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    await new WebShareSheet(files).share({ files: [path], subject: 'L', texts: ['t'] });
    expect(names).toEqual(['image.png']);
  });

  it('a closed sheet is no failure; other errors are passed on', async () => {
    const files = new MemoryDocumentFiles();
    const path = await files.write('image.png', png());
    Object.assign(nav, {
      canShare: () => true,
      share: async () => {
        throw new DOMException('closed', 'AbortError');
      },
    });
    await expect(new WebShareSheet(files).share({ files: [path] })).resolves.toBeUndefined();
    // Only share is replaced; canShare still answers true, so the sheet tries navigator.share
    // again and rethrows, as the name is not AbortError.
    Object.assign(nav, {
      share: async () => {
        throw new DOMException('no', 'NotAllowedError');
      },
    });
    await expect(new WebShareSheet(files).share({ files: [path] })).rejects.toThrow();
  });
});

/*
 * Uploads a small picture through uploadImage and takes the received multipart request apart to
 * see what was sent. The file is given in three forms, and each must arrive as the same single
 * part with the last piece of its path as the name. The other tests expect undefined, either with
 * no request made or after a refusal by the server.
 */
import { describe, expect, it } from 'vitest';

import { ApiHelper } from '../apihelper';
import { operationServer, TOKEN } from './casetable';

const server = operationServer();

describe('uploadImage', () => {
  // The bytes 0x89, 0x00 and 0xff would not survive a detour through text, so the comparison at
  // the end shows they were sent as binary.
  const cover = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff])], { type: 'image/png' });

  it.each([
    ['a browser file', () => new File([cover], 'my cover.png', { type: 'image/png' }), 'my cover.png'],
    [
      'a device path with its bytes',
      () => ({ path: '/data/user/0/cache/cropped/cover-123.png', data: cover }),
      'cover-123.png',
    ],
    [
      'a device path read on demand',
      () => ({ path: 'relative.png', data: () => Promise.resolve(cover) }),
      'relative.png',
    ],
  ])('sends %s as the one part "file"', async (_name, file, filename) => {
    server.answer(200, { id: 44, image: 'stored-cover.png' });
    const result = await ApiHelper.uploadImage(file(), 7, 44);
    expect(result).toEqual({ id: 44, image: 'stored-cover.png' });
    const req = server.last();
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/files/7/44');
    expect(req.headers.authorization).toBe(TOKEN);
    expect(req.headers.accept).toBe('application/json');
    const type = String(req.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary is known only from the request's own header, so that header is needed to parse
    // the body.
    const form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': type } }).formData();
    expect([...form.keys()]).toEqual(['file']);
    const part = form.get('file') as File;
    expect(part.name).toBe(filename);
    // Holds even though the source is marked image/png.
    expect(part.type).toBe('application/octet-stream');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]));
  });

  it.each([
    ['the file cannot be read', { path: 'a.png', data: () => Promise.reject(new Error('gone')) }, 7],
    ['there is no file', undefined, 7],
    ['the member is not a whole number', { path: 'a.png', data: cover }, 7.5],
  ])('sends nothing and gives no answer when %s', async (_name, file, memberId) => {
    // The server would accept the upload, so a missing answer can only come from the client side.
    server.always({ status: 200, body: { id: 44 } });
    expect(await ApiHelper.uploadImage(file as never, memberId, 44)).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  it('gives no answer when the server refuses the upload', async () => {
    server.answer(413, { error: 'too large' });
    expect(await ApiHelper.uploadImage({ path: 'a.png', data: cover }, 7, 44)).toBeUndefined();
  });
});

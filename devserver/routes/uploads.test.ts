/*
 * Tests the upload routes and the serving of pictures and media. Multipart bodies are built by
 * hand and injected straight into the server, since file parts need raw bytes and a matching
 * boundary header. Tests then fetch the stored name again to check the bytes, the type and the
 * replacement of older files. The later tests cover byte ranges, picture sizes, a path that tries
 * to leave its folder, and the cross-origin header.
 */
import { describe, expect, it } from 'vitest';

import { publicFile } from '../app';
import { AMANI, standIn } from '../test_support';

const { server, call, signIn } = standIn();

describe('files', () => {
  // A real image from disk, because the server looks at the leading bytes before it keeps a file.
  const PNG = publicFile('upload', 'images', 'avatar-3.png');

  // Builds a form with a single file part and returns it with the header that names the same
  // boundary; the two must agree or the part is not found. The part is declared as
  // application/octet-stream whatever its content, so acceptance cannot come from the declared
  // type.
  function form(name: string, filename: string, bytes: Buffer) {
    const boundary = '----tulvo-test-boundary';
    // Joined as buffers, since passing image bytes through a string would corrupt them. The blank
    // line ends the part's headers, and the closing boundary has two extra dashes.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  const upload = async (url: string, token: string) => {
    const { payload, headers } = form('file', 'photo.png', PNG);
    return server().inject({ method: 'POST', url, payload, headers: { ...headers, authorization: token } });
  };

  // Both routes are used as member 1: the first changes her own photo, the second the cover of
  // project 3, which she owns and which is still a draft.
  it.each([
    ['profile photo', '/profile/1'],
    ['campaign cover', '/files/1/3'],
  ])('replaces the old file with a new %s', async (_what, url) => {
    const token = await signIn(AMANI);
    const first = (await upload(url, token)).json().image as string;
    // The same bytes are sent twice, so a different name shows that names do not derive from the
    // content.
    const second = (await upload(url, token)).json().image as string;
    expect(second).not.toBe(first);
    // Replacing the image must also drop the earlier file, not just change the name on the record.
    expect((await call('GET', `/upload/images/${first}`)).status).toBe(404);
    expect((await call('GET', `/upload/images/${second}`)).status).toBe(200);
  });

  it('refuses a cover for a campaign past its draft', async () => {
    const token = await signIn(AMANI);
    // Project 4 has left its draft stage, so the file is refused with 409 although it is a valid
    // PNG.
    const res = await upload('/files/1/4', token);
    expect(res.statusCode).toBe(409);
    // The text is compared as spelled here, so the server's message has to match it letter for
    // letter.
    expect(res.json()).toMatchObject({ message: 'No edit allowed, Project is in Submmited stage' });
  });

  it('keeps a profile photo under a name of its own and serves it', async () => {
    const token = await signIn(AMANI);
    // The sent name carries path parts and a space; none of it may show up in the stored name.
    const { payload, headers } = form('file', '../../evil name.png', PNG);
    const res = await server().inject({
      method: 'POST',
      url: '/profile/1',
      payload,
      headers: { ...headers, authorization: token },
    });
    expect(res.statusCode).toBe(200);
    const image = res.json().image as string;
    // The name is "m", the member id, a dash, hex digits and the extension found from the bytes.
    expect(image).toMatch(/^m1-[0-9a-f]+\.png$/);
    const served = await server().inject({ method: 'GET', url: `/upload/images/${image}` });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    // The member record has to carry the new name too, as that is how clients find the picture.
    expect((await call('GET', '/members/1')).json().image).toBe(image);
  });

  it('refuses a photo for another member and a file that is not an image', async () => {
    const token = await signIn(AMANI);
    const photo = form('file', 'a.png', PNG);
    expect(
      (
        await server().inject({
          method: 'POST',
          url: '/profile/2',
          payload: photo.payload,
          headers: { ...photo.headers, authorization: token },
        })
      ).statusCode,
    ).toBe(403);
    // Markup under a .png name is refused with 415, which shows that the bytes decide and not the
    // name.
    const html = form('file', 'a.png', Buffer.from('<script>alert(1)</script>'));
    expect(
      (
        await server().inject({
          method: 'POST',
          url: '/files/1/3',
          payload: html.payload,
          headers: { ...html.headers, authorization: token },
        })
      ).statusCode,
    ).toBe(415);
    // A genuine PNG sent to the same project is then accepted, so the 415 above was about the
    // content and not the project. The prefix "p3-" comes from the project id.
    const cover = form('file', 'cover.png', PNG);
    const res = await server().inject({
      method: 'POST',
      url: '/files/1/3',
      payload: cover.payload,
      headers: { ...cover.headers, authorization: token },
    });
    expect(res.json()).toMatchObject({ id: 3, image: expect.stringMatching(/^p3-/) });
  });

  it('serves media with byte ranges and the catalogue pictures by size', async () => {
    const clip = publicFile('media', 'video', 'clip-1.webm');
    // Both ends of a byte range are included, so 100-199 asks for 100 bytes. The matching slice is
    // subarray(100, 200), whose end is excluded.
    const part = await server().inject({
      method: 'GET',
      url: '/media/video/clip-1.webm',
      headers: { range: 'bytes=100-199' },
    });
    expect(part.statusCode).toBe(206);
    // The number after the slash is the size of the whole file, not of the part.
    expect(part.headers['content-range']).toBe(`bytes 100-199/${clip.length}`);
    expect(part.rawPayload.equals(clip.subarray(100, 200))).toBe(true);
    const playlist = await server().inject({ method: 'GET', url: '/media/sample/index.m3u8' });
    expect(playlist.body).toContain('#EXTM3U');
    for (const size of ['w300', 'w400', 'w500']) {
      expect((await server().inject({ method: 'GET', url: `/uploads/images/${size}/poster-01.png` })).statusCode).toBe(
        200,
      );
    }
    expect((await server().inject({ method: 'GET', url: '/uploads/images/default.png' })).statusCode).toBe(200);
    // The %2F decodes to a slash inside the file parameter, giving "../seed/members.json", which
    // the name pattern refuses with 404.
    expect((await server().inject({ method: 'GET', url: '/upload/images/..%2Fseed%2Fmembers.json' })).statusCode).toBe(
      404,
    );
  });
});

describe('public files', () => {
  it('lets other origins draw the public pictures', async () => {
    const res = await call('GET', '/uploads/images/w300/poster-01.png');
    expect(res.res.headers['access-control-allow-origin']).toBe('*');
    // Member data must not get the header: only paths under /upload/, /uploads/ and /media/ do.
    expect((await call('GET', '/members/1')).res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

// Requests with their own rules: sign-in's headers, the exchange-rate service, photo uploads, bad arguments.

import { describe, expect, it } from 'vitest';

import { overrideConfig } from '@/config/build_config';

import { ApiHelper } from '../apihelper';
import { requestServer } from '../testing/request_server';

/**
 * The last test expects an empty request log, so requests from earlier tests must not remain in
 * it.
 */
const server = requestServer();

describe('special requests', () => {
  it('sign-in carries neither Authorization nor Accept, even with a token stored', async () => {
    // The first argument ends up as the password and the second as the username. Both are strings,
    // so swapping them would compile, and the body check below is what catches it.
    await ApiHelper.signMember('1234', '255700000001');
    const r = server.last();
    expect([r.method, r.path, r.text]).toEqual([
      'POST',
      '/members/login',
      '{"username":"255700000001","password":"1234"}',
    ]);
    // Node gives header names in lower case and leaves an absent header undefined.
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers.accept).toBeUndefined();
  });

  it('the exchange rate goes to its own service with the amount as a decimal and no Authorization', async () => {
    // Points the rate service at a sub-path of the same server, so its requests are recorded too.
    // This works after import because the operation reads the configuration on each call.
    overrideConfig({ exchangeRateUrl: `${server.base}/fx`, exchangeRateKey: '0a1b2c3d4e-5f6a7b8c9d-AbC123' });
    // Whole amounts gain ".0", so 5 is written 5.0, while 4.99 stays as it is.
    for (const [amount, written] of [
      [5, '5.0'],
      [4.99, '4.99'],
      [12, '12.0'],
    ] as const) {
      await ApiHelper.getExchageRate(amount, 'USD');
      const r = server.last();
      expect(r.path).toBe('/fx/convert');
      expect(r.url).toBe(`/fx/convert?from=USD&to=TZS&amount=${written}&api_key=0a1b2c3d4e-5f6a7b8c9d-AbC123`);
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers.accept).toBe('application/json');
    }
  });

  it('a profile photo is one part "file" named after the last path segment', async () => {
    // The byte 0xff cannot occur in valid UTF-8, so the content has to be compared as raw bytes in
    // `r.body` and not in the decoded text.
    const data = new Blob([new Uint8Array([0xff, 0xd8, 0x01])]);
    await ApiHelper.uploadProfile({ path: '/storage/emulated/0/DCIM/me.jpg', data }, 9);
    const r = server.last();
    expect([r.method, r.path]).toEqual(['POST', '/profile/9']);
    // The boundary is not fixed, so only the start of the header is matched.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.headers.authorization).toBe('tok-9');
    expect(r.text).toContain('Content-Disposition: form-data; name="file"; filename="me.jpg"');
    expect(r.text).toContain('Content-Type: application/octet-stream');
    // Just the last segment may be sent; the folders of the device path stay out of the request.
    expect(r.text).not.toContain('DCIM');
    expect(r.body.includes(Buffer.from([0xff, 0xd8, 0x01]))).toBe(true);
  });

  // The casts get bad values past the type checker, as untyped data could at run time. The
  // expected value differs by operation: undefined for records, 0 for a count and false for a
  // yes-or-no question.
  it.each([
    ['a real identifier', () => ApiHelper.getMember(1.5), undefined],
    ['a missing identifier', () => ApiHelper.getMember(undefined as unknown as number), undefined],
    ['a text identifier', () => ApiHelper.updateBio('x', '9' as unknown as number), undefined],
    ['a real page', () => ApiHelper.getMemberTransaction(9, 1.5), undefined],
    ['a real amount in a body', () => ApiHelper.cashOut(10.5, 9, '255700000001'), undefined],
    ['a real count argument', () => ApiHelper.getCountPreview(NaN, 1), 0],
    ['a real payment argument', () => ApiHelper.findPaidMovie(9, 4.2), false],
  ])('%s sends nothing and yields the failure value', async (_name, call, failure) => {
    // `resolves` matters here: a bad argument must not surface as a rejected promise.
    await expect(call()).resolves.toBe(failure);
    expect(server.requests).toHaveLength(0);
  });
});

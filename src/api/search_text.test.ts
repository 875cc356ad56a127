// The search operations with a text holding a lone surrogate: a well-formed request goes out.
import { describe, expect, it } from 'vitest';

import { ApiHelper } from './apihelper';
import { loopbackServer } from './testing/loopback';

const server = loopbackServer();
/**
 * `slice` counts UTF-16 units and the emoji takes two, so this keeps only its high half.
 */
const cut = '🙂'.slice(0, 1);

describe('searching with a lone surrogate', () => {
  it.each([
    ['searchMovie', () => ApiHelper.searchMovie(`mama${cut}`), '/movies/searchMovie/mama%EF%BF%BD'],
    [
      'searchPeopleByUsername2',
      () => ApiHelper.searchPeopleByUsername2(`jo${cut}`),
      '/members/searchMemberByUsername2/jo%EF%BF%BD',
    ],
    [
      'getMemberByUsername',
      () => ApiHelper.getMemberByUsername(`jo${cut}`),
      '/members/searchMemberByUsername2/jo%EF%BF%BD',
    ],
    ['searchMember', () => ApiHelper.searchMember(`ne${cut}`), '/members/searchMember?title=ne%EF%BF%BD'],
  ])('%s sends the text with U+FFFD in its place', async (_name, run, url) => {
    server.always({ status: 200, body: [] });
    // Only the outgoing request matters here, so a rejection over the empty answer is ignored.
    await run().catch(() => undefined);
    // Had encoding thrown before sending, the line above would have hidden the error; the missing
    // request makes it visible here.
    expect(server.requests).toHaveLength(1);
    expect(server.last().url).toBe(url);
  });
});

// The operations that raise instead of yielding a failure value.

import { describe, expect, it } from 'vitest';

import { Reaction } from '@/models/catalogue';
import { Member, TitleModel } from '@/models/member';
import { MovieSearchViewsult, SearchPeopleResult } from '@/models/search';
import { platform } from '@/platform';
import { collectLogs } from '@/platform/logger';

import { ApiHelper } from '../apihelper';
import { loopbackServer } from '../testing/loopback';

const server = loopbackServer();

/**
 * The status is 200 here in both branches, so tests that need a refusal call `server.answer` with
 * their own status.
 */
function answer(body: unknown) {
  if (typeof body === 'string') server.answerRaw(200, body);
  else server.answer(200, body);
}

// The four searches differ only when there is no answer: two raise and two resolve to undefined. A
// malformed answer makes all four raise.
describe('searches', () => {
  it('trending films: read in order, null elements skipped', async () => {
    answer([{ id: 1, adult: 0, genres: [{ id: 5 }] }, null, { id: 2 }]);
    const films = await ApiHelper.getTrendSearchMovies();
    // The null is dropped and leaves no gap, so three elements give two films in their original
    // order.
    expect(films.map((f) => f.id)).toEqual([1, 2]);
    expect(films[0]).toBeInstanceOf(MovieSearchViewsult);
    // Genre objects are flattened to their ids, so `{ id: 5 }` becomes 5.
    expect(films[0].genres).toEqual([5]);
  });

  it('film and member searches read their lists, skipping null elements', async () => {
    // Three answers are queued before the first call, and the calls below use them up in the same
    // order.
    answer([null, { id: 1, title: 'Kesho' }]);
    answer([{ id: 9, phone: '255700000001' }]);
    answer([]);
    expect((await ApiHelper.searchMovie('kes'))?.results.map((r) => r.title)).toEqual(['Kesho']);
    expect((await ApiHelper.searchMember('2557'))?.results.map((r) => r.phone)).toEqual(['255700000001']);
    // Finding nothing gives an empty `results`, which stays distinct from the undefined of a
    // missing answer.
    expect((await ApiHelper.searchMovie('zzz'))?.results).toEqual([]);
  });

  it('people search reads people', async () => {
    answer([{ id: 4, username2: 'asha', titles: [{ id: 1, name: 'Producer' }] }]);
    const people = await ApiHelper.searchPeopleByUsername2('asha');
    expect(people[0]).toBeInstanceOf(SearchPeopleResult);
    expect(people[0].titles?.[0]).toBeInstanceOf(TitleModel);
    // A field absent from the answer stays undefined and is not filled with 0.
    expect(people[0].approval).toBeUndefined();
  });

  // [operation, what no answer gives: 'raise' or the value]
  const searches = [
    ['getTrendSearchMovies', () => ApiHelper.getTrendSearchMovies(), 'raise'],
    ['searchMovie', () => ApiHelper.searchMovie('x'), undefined],
    ['searchMember', () => ApiHelper.searchMember('x'), undefined],
    ['searchPeopleByUsername2', () => ApiHelper.searchPeopleByUsername2('x'), 'raise'],
  ] as const;

  it.each(searches)('%s with no answer', async (_name, call, onNone) => {
    // The body is a valid empty list, so only the status can make this count as no answer.
    server.answer(500, []);
    if (onNone === 'raise') await expect(call()).rejects.toThrow();
    else await expect(call()).resolves.toBe(onNone);
  });

  it.each(searches)('%s raises for an answer that is not a list', async (_name, call) => {
    // The list must be the answer itself. Wrapping it in `results` is refused, even though two of
    // the searches return an object with that field.
    answer({ results: [] });
    await expect(call()).rejects.toThrow(/not a list/);
  });

  it.each(searches)('%s raises for an element that is not an object', async (_name, call) => {
    // Only null elements are skipped; a number in the list is an error.
    answer([5]);
    await expect(call()).rejects.toThrow();
  });

  // Each body breaks the kind of one field, such as a boolean `adult` or a numeric `phone`. Values
  // are not converted: the text '1' does not pass for the id 1.
  it.each([
    ['getTrendSearchMovies', () => ApiHelper.getTrendSearchMovies(), [{ id: 1, adult: true }]],
    ['searchMovie', () => ApiHelper.searchMovie('x'), [{ id: '1' }]],
    ['searchMember', () => ApiHelper.searchMember('x'), [{ phone: 255 }]],
    ['searchPeopleByUsername2', () => ApiHelper.searchPeopleByUsername2('x'), [{ approval: '0' }]],
  ] as const)('%s raises for a field of the wrong kind', async (_name, call, body) => {
    answer(body);
    await expect(call()).rejects.toThrow();
  });
});

describe('addReaction', () => {
  it('reads the new reaction, one clock reading for both stamps', async () => {
    answer({ memberId: 9, emoji: 2, promotionId: 11, status: 0 });
    const r = await ApiHelper.addReaction(2, 9, 11);
    expect(r).toBeInstanceOf(Reaction);
    expect(r.emoji).toBe(2);
    const sent = server.last().json() as { created: string; modified: string };
    // Two separate clock readings could fall on different milliseconds, so equal stamps are part
    // of what is promised.
    expect(sent.created).toBe(sent.modified);
  });

  // A refusal and a dropped connection give the same message, so callers cannot tell them apart.
  // Reading errors keep their own detail after the common prefix.
  it.each([
    ['no answer', () => server.answer(500, {}), 'Failed to add reaction: The server returned a null response'],
    ['a dropped connection', () => server.drop(), 'Failed to add reaction: The server returned a null response'],
    ['a wrong kind', () => answer({ emoji: '2' }), /^Failed to add reaction: Reaction\.emoji/],
    ['not an object', () => answer([1]), /^Failed to add reaction: /],
  ] as const)('raises on %s', async (_name, script, message) => {
    script();
    await expect(ApiHelper.addReaction(2, 9, 11)).rejects.toThrow(message);
  });

  it('raises for a bad argument without sending', async () => {
    await expect(ApiHelper.addReaction(2.5, 9, 11)).rejects.toThrow(/^Failed to add reaction: /);
    // Shows that 2.5 is rejected before any request leaves the device.
    expect(server.requests).toHaveLength(0);
  });
});

describe('changePassword', () => {
  it('gives no answer when the server refuses', async () => {
    server.answer(403, { error: 'no' });
    await expect(ApiHelper.changePassword('9999', '255700000001')).resolves.toBeUndefined();
  });

  it('logs and raises any other failure, without the PIN', async () => {
    const failure = new Error('storage locked');
    // Makes the device's secure storage fail, which produces an error that is not a server
    // refusal.
    platform().secure.get = () => Promise.reject(failure);
    const logs = collectLogs();
    try {
      // `toBe` demands the very same error object, so it must not be wrapped the way `addReaction`
      // wraps its failures.
      await expect(ApiHelper.changePassword('9999', '255700000001')).rejects.toBe(failure);
    } finally {
      // Stops the collector even when the assertion above fails.
      logs.stop();
    }
    expect(logs.lines).toContain('An unexpected error occurred: storage locked');
    // The lines are joined because `toContain` on an array matches whole elements only. On one
    // string it finds the PIN inside any line.
    expect(logs.lines.join('\n')).not.toContain('9999');
  });
});

describe('getCurrentUser', () => {
  it('reads back the device form of the signed-in member', async () => {
    const member = new Member({
      id: 9,
      token: 'secret-token',
      username: '255700000001',
      username2: 'asha',
      isoCode: 'TZ',
      exRate: 2500,
      titles: [new TitleModel({ id: 1, name: 'Producer', status: 0 }), null],
    });
    await platform().keyValue.setString('member', JSON.stringify(member.toJson()));
    const back = await ApiHelper.getCurrentUser();
    expect(back).toBeInstanceOf(Member);
    // The token given to the member above must not survive the trip through the stored form.
    expect(back.token).toBeUndefined();
    expect([back.id, back.username2, back.isoCode, back.exRate]).toEqual([9, 'asha', 'TZ', 2500]);
    expect(back.titles?.[0]).toEqual(new TitleModel({ id: 1, name: 'Producer', status: 0 }));
    // A null title keeps its place here, unlike the null elements that the searches skip.
    expect(back.titles?.[1]).toBeNull();
    // The member comes from device storage alone.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['nothing is stored', null],
    ['the text is not JSON', '{"id":'],
    ['the stored member has a wrong kind', '{"id":"9"}'],
  ])('raises when %s', async (_name, text) => {
    // A null in the table means the key is never written, which is the case of nothing being
    // stored.
    if (text !== null) await platform().keyValue.setString('member', text);
    await expect(ApiHelper.getCurrentUser()).rejects.toThrow();
  });
});

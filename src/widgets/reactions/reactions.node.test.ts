/*
 * Checks the arithmetic of toggleReaction and its two readers, then whether ReactionSync brings a
 * server's records in line with quick taps. The strip helper plays the page: it toggles a local
 * list and requests the resulting state from the sync, whose calls land in fakeServer. Each call
 * there waits until flush releases it, so a test controls when answers arrive and in which order.
 * The outcome is read from the server's records, or from tallies rebuilt out of them.
 */
import { describe, expect, it } from 'vitest';

import { ReactionResponse } from '@/models/catalogue';
import { collectLogs } from '@/platform/logger';

import { getEmojiCount, getReactedStatus, type ReactionApi, ReactionSync, toggleReaction } from './reactions';

const t = (emoji: number, count: number, reacted = 0) => new ReactionResponse({ emoji, count, reacted });
/**
 * Reduces entries to [emoji, count, reacted], so toEqual compares plain numbers and not model
 * instances.
 */
const plain = (list: ReactionResponse[]) => list.map((r) => [r.emoji, r.count, r.reacted]);

describe('toggleReaction', () => {
  it.each([
    [
      'another emoji moves the reaction',
      [t(1, 5, 1), t(2, 2)],
      2,
      [
        [1, 4, 0],
        [2, 3, 1],
      ],
    ],
    [
      'the own emoji again withdraws it',
      [t(1, 5, 1), t(2, 2)],
      1,
      [
        [1, 4, 0],
        [2, 2, 0],
      ],
    ],
    [
      'an emoji without entry is added',
      [t(1, 5, 1)],
      6,
      [
        [1, 4, 0],
        [6, 1, 1],
      ],
    ],
    ['no tallies at all', [], 3, [[3, 1, 1]]],
    [
      'others keep their counts',
      [t(4, 9), t(5, 1)],
      4,
      [
        [4, 10, 1],
        [5, 1, 0],
      ],
    ],
  ])('%s', (_name, before, code, after) => {
    const list = before as ReactionResponse[];
    // Taken before the toggle, since a list compared with itself afterwards could not reveal a
    // change in place.
    const copy = plain(list);
    expect(plain(toggleReaction(list, code as number))).toEqual(after);
    expect(plain(list)).toEqual(copy); // the old list is left alone
  });

  it('reads counts and highlight from the first entry of an emoji, 0 without one', () => {
    // Both readers stop at the first match, so the result is 7 and 1, not a sum of 8 or the second
    // entry's 0.
    const list = [t(2, 7, 1), t(2, 1, 0)];
    expect([getEmojiCount(list, 2), getReactedStatus(list, 2)]).toEqual([7, 1]);
    expect([getEmojiCount(list, 5), getReactedStatus(list, 5)]).toEqual([0, 0]);
  });
});

/** A server that, like a plain REST store, makes a new record on every create. */
function fakeServer(records: { memberId: number; promotionId: number; emoji: number; status: number }[] = []) {
  // One resolver per waiting call, oldest first; calling it lets that call go on.
  const gates: (() => void)[] = [];
  let fail: 'add' | 'update' | undefined;
  const wait = () => new Promise<void>((r) => gates.push(r));
  const api: ReactionApi = {
    async addReaction(emoji, memberId, promotionId) {
      await wait();
      if (fail === 'add') throw new Error('Failed to add reaction: boom');
      records.push({ memberId, promotionId, emoji, status: 0 });
      return {};
    },
    async updateReaction(emoji, memberId, promotionId, status) {
      await wait();
      // Failure here is an undefined answer, not a throw; the queue then stops and keeps its
      // previous held state.
      if (fail === 'update') return undefined;
      // Status is not checked, so a withdrawn record matches too and can be revived. A count of 0
      // is what sends the queue on to addReaction.
      const hit = records.filter((r) => r.memberId === memberId && r.promotionId === promotionId);
      for (const r of hit) Object.assign(r, { emoji, status });
      return { count: hit.length };
    },
  };
  /** Answers pending calls one by one until none is left; 'latest' answers the newest pending call first. */
  const flush = async (order: 'oldest' | 'latest' = 'oldest') => {
    for (let i = 0; i < 100; i++) {
      // A timer turn lets promise continuations run first, so a follow-up call has queued its gate
      // before the list is read. Without it, flush would return after the first answer.
      await new Promise((r) => setTimeout(r, 0));
      const g = order === 'oldest' ? gates.shift() : gates.pop();
      if (!g) return;
      g();
    }
  };
  const tallies = (memberId: number) => {
    const byEmoji = new Map<number, ReactionResponse>();
    // Withdrawn records are skipped, so an emoji with no active reaction is absent, not listed
    // with 0.
    for (const r of records.filter((x) => x.status === 0)) {
      const e = byEmoji.get(r.emoji) ?? t(r.emoji, 0);
      e.count += 1;
      if (r.memberId === memberId) e.reacted = 1;
      byEmoji.set(r.emoji, e);
    }
    return [...byEmoji.values()].sort((a, b) => a.emoji - b.emoji);
  };
  return { api, records, flush, tallies, setFail: (f: typeof fail) => (fail = f) };
}

/** Taps as the strip does: toggle locally, then ask for the new state. */
function strip(sync: ReactionSync, start: ReactionResponse[], memberId = 7, promotionId = 1) {
  let shown = start;
  const done: Promise<void>[] = [];
  return {
    tap(code: number) {
      shown = toggleReaction(shown, code);
      // Must follow the toggle, because the requested state is read from the new list. The promise
      // is stored, not awaited, so further taps can arrive while a call is pending.
      done.push(sync.request(memberId, promotionId, code, getReactedStatus(shown, code) === 1));
    },
    get shown() {
      return shown;
    },
    done: () => Promise.all(done),
  };
}

describe('ReactionSync', () => {
  it.each([
    ['first reaction, then changes', [], [1, 2, 3]],
    ['withdrawn at the end', [], [1, 2, 2]],
    ['back and forth', [], [4, 4, 4, 5, 6, 4]],
    ['member reacted before', [{ memberId: 7, promotionId: 1, emoji: 2, status: 0 }], [2, 3, 1, 1, 6]],
    ['member withdrew before', [{ memberId: 7, promotionId: 1, emoji: 2, status: 1 }], [5, 6]],
  ])('fast taps (%s) leave the server with the strip and one record', async (_n, seed, taps) => {
    // Seed rows are copied because the server changes its records in place. Member 9's record must
    // survive untouched.
    const server = fakeServer([...seed.map((r) => ({ ...r })), { memberId: 9, promotionId: 1, emoji: 3, status: 0 }]);
    const sync = new ReactionSync(server.api);
    const loaded = server.tallies(7);
    sync.loaded(7, 1, loaded);
    const s = strip(sync, loaded);
    // With taps 1, 2, 3 and no record, the update for 1 matches nothing and a create follows; by
    // then the wish is 3, so one more update sets 3 and emoji 2 is never sent.
    for (const code of taps) s.tap(code);
    // Answering the newest call first would scramble calls that do not wait for each other.
    await Promise.all([server.flush('latest'), s.done()]);
    await server.flush('latest');
    await s.done();
    // The strip keeps emojis that fell to 0, hence the filter. Order counts as well: the strip
    // appends new emojis while tallies sorts them, so a case has to end with its remaining emojis
    // in ascending order, such as 3 then 6.
    expect(plain(server.tallies(7))).toEqual(plain(s.shown.filter((r) => r.count > 0)));
    expect(server.records.filter((r) => r.memberId === 7)).toHaveLength(1);
  });

  it('a tap before the tallies arrive still ends with one record holding the last choice', async () => {
    const server = fakeServer([{ memberId: 7, promotionId: 1, emoji: 2, status: 0 }]);
    const sync = new ReactionSync(server.api);
    const s = strip(sync, []);
    s.tap(4); // the strip has no tallies yet
    // A queue for this member already exists from the tap, so this call changes nothing and the
    // queue still assumes no record.
    sync.loaded(7, 1, server.tallies(7));
    s.tap(5);
    await Promise.all([server.flush('latest'), s.done()]);
    await server.flush('latest');
    // Trying an update before any create is what finds the old record of emoji 2 and reuses it.
    expect(server.records.filter((r) => r.memberId === 7)).toEqual([
      { memberId: 7, promotionId: 1, emoji: 5, status: 0 },
    ]);
  });

  it('keeps promotions apart', async () => {
    const server = fakeServer();
    const sync = new ReactionSync(server.api);
    const a = strip(sync, [], 7, 1);
    const b = strip(sync, [], 7, 2);
    a.tap(1);
    b.tap(6);
    a.tap(2);
    await Promise.all([server.flush(), a.done(), b.done()]);
    await server.flush();
    // Sorted because the two promotions' queues run independently, so the order in which records
    // are created should not matter.
    expect(server.records.map((r) => [r.promotionId, r.emoji, r.status]).sort()).toEqual([
      [1, 2, 0],
      [2, 6, 0],
    ]);
  });

  it('logs a failed create and tries again on the next tap', async () => {
    const server = fakeServer();
    const sync = new ReactionSync(server.api);
    const s = strip(sync, []);
    const logs = collectLogs();
    server.setFail('add');
    s.tap(1);
    await Promise.all([server.flush(), s.done()]);
    expect(logs.lines.some((l) => l.includes('Error Adding Reaction: Failed to add reaction: boom'))).toBe(true);
    expect(server.records).toHaveLength(0);
    server.setFail(undefined);
    s.tap(1); // withdrawn locally: nothing to withdraw on the server
    // The withdrawal settles without a server call; the queue then sees this newer wish, its
    // update matches nothing, and it creates the record.
    s.tap(1);
    await Promise.all([server.flush(), s.done()]);
    await server.flush();
    expect(server.records).toEqual([{ memberId: 7, promotionId: 1, emoji: 1, status: 0 }]);
    logs.stop();
  });

  it('logs a failed change', async () => {
    const server = fakeServer([{ memberId: 7, promotionId: 1, emoji: 2, status: 0 }]);
    const sync = new ReactionSync(server.api);
    sync.loaded(7, 1, server.tallies(7));
    const logs = collectLogs();
    server.setFail('update');
    const s = strip(sync, server.tallies(7));
    s.tap(3);
    await Promise.all([server.flush(), s.done()]);
    expect(logs.lines.some((l) => l.startsWith('Error Updating Reaction'))).toBe(true);
    // A failed update does not fall back to a create, so the record stays at emoji 2 although the
    // strip shows 3.
    expect(server.records).toEqual([{ memberId: 7, promotionId: 1, emoji: 2, status: 0 }]);
    logs.stop();
  });
});

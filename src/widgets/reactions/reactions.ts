// The emoji strip's tallies and how a tap reaches the server (home tab and campaigns tab).

import { ReactionResponse } from '@/models/catalogue';
import { logger } from '@/platform/logger';

export const EMOJIS: readonly { code: number; char: string }[] = [
  { code: 1, char: '👍' },
  { code: 2, char: '❤️' },
  { code: 3, char: '😄' },
  { code: 4, char: '😢' },
  { code: 5, char: '🙏' },
  { code: 6, char: '🔥' },
  { code: 7, char: '🍿' },
];

type Tally = Pick<ReactionResponse, 'count' | 'emoji' | 'reacted'>;

export function getEmojiCount(reactions: readonly Tally[] | undefined, emojiCode: number): number {
  return reactions?.find((r) => r.emoji === emojiCode)?.count ?? 0;
}

export function getReactedStatus(reactions: readonly Tally[] | undefined, emojiCode: number): number {
  return reactions?.find((r) => r.emoji === emojiCode)?.reacted ?? 0;
}

/** One reaction per member: choosing an emoji withdraws the member's other one; choosing it again withdraws it. */
export function toggleReaction(reactions: readonly Tally[], emojiCode: number): ReactionResponse[] {
  const at = reactions.findIndex((r) => r.emoji === emojiCode);
  const out = reactions.map((r, i) => {
    if (i === at) {
      return r.reacted === 1
        ? new ReactionResponse({ count: r.count - 1, emoji: emojiCode, reacted: 0 })
        : new ReactionResponse({ count: r.count + 1, emoji: emojiCode, reacted: 1 });
    }
    return new ReactionResponse({ count: r.reacted === 1 ? r.count - 1 : r.count, emoji: r.emoji, reacted: 0 });
  });
  if (at < 0) out.push(new ReactionResponse({ count: 1, emoji: emojiCode, reacted: 1 }));
  return out;
}

/** The member's own emoji in a tally list, if any. */
export function ownEmoji(reactions: readonly Tally[] | undefined): number | undefined {
  return reactions?.find((r) => r.reacted === 1)?.emoji;
}

export interface ReactionApi {
  addReaction(emoji: number, memberId: number, promotionId: number): Promise<unknown>;
  /** Answers the server's answer ({"count": n}) or nothing on failure. */
  updateReaction(emoji: number, memberId: number, promotionId: number, status: number): Promise<unknown>;
}

interface Wish {
  emoji: number;
  reacted: boolean;
}

function same(a: Wish | undefined, b: Wish | undefined): boolean {
  if (!a || !b) return false;
  if (!a.reacted && !b.reacted) return true;
  return a.reacted === b.reacted && a.emoji === b.emoji;
}

function changedCount(answer: unknown): number | undefined {
  const n = (answer as { count?: unknown } | undefined)?.count;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * Brings the server in line with one member's reaction to one promotion. Calls
 * run one at a time; taps that arrive meanwhile collapse into the latest wish,
 * so the server ends holding what the strip shows. A new record is made only when
 * the member has none: changes go to the existing record.
 */
export class ReactionQueue {
  private wish: Wish | undefined;
  private held: Wish | undefined;
  private hasRecord: boolean;
  private running: Promise<void> | undefined;

  constructor(
    private readonly api: ReactionApi,
    readonly memberId: number,
    readonly promotionId: number,
    loaded: readonly Tally[],
  ) {
    const own = ownEmoji(loaded);
    this.hasRecord = own !== undefined;
    this.held = own !== undefined ? { emoji: own, reacted: true } : undefined;
  }

  /** Asks for this state; resolves when the queue has gone quiet. */
  request(emoji: number, reacted: boolean): Promise<void> {
    this.wish = { emoji, reacted };
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.wish && !same(this.wish, this.held)) {
      const want = this.wish;
      if (!(await this.send(want))) return;
      this.held = want;
    }
  }

  private async send(want: Wish): Promise<boolean> {
    if (!want.reacted && !this.hasRecord) return true; // nothing to withdraw
    const { memberId, promotionId } = this;
    // Change the member's record (a withdrawn one included); make one only when none matched.
    let answer: unknown;
    try {
      answer = await this.api.updateReaction(want.emoji, memberId, promotionId, want.reacted ? 0 : 1);
    } catch (e) {
      answer = undefined;
      logger.warn(`Error Updating Reaction: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (answer === undefined) {
      logger.warn('Error Updating Reaction: no answer from the server');
      return false;
    }
    const changed = changedCount(answer);
    if (changed === undefined || changed > 0) {
      this.hasRecord = true;
      return true;
    }
    this.hasRecord = false;
    if (!want.reacted) return true;
    try {
      await this.api.addReaction(want.emoji, memberId, promotionId);
      this.hasRecord = true;
      return true;
    } catch (e) {
      logger.warn(`Error Adding Reaction: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}

/** The queues of one page, one per promotion. */
export class ReactionSync {
  private queues = new Map<number, ReactionQueue>();
  constructor(private readonly api: ReactionApi) {}

  /** Starts a promotion's queue from the tallies loaded for it; a queue that already runs keeps what the server told it. */
  loaded(memberId: number, promotionId: number, tallies: readonly Tally[]): void {
    const q = this.queues.get(promotionId);
    if (q && q.memberId === memberId) return;
    this.queues.set(promotionId, new ReactionQueue(this.api, memberId, promotionId, tallies));
  }

  request(memberId: number, promotionId: number, emoji: number, reacted: boolean): Promise<void> {
    let q = this.queues.get(promotionId);
    if (!q || q.memberId !== memberId) {
      q = new ReactionQueue(this.api, memberId, promotionId, []);
      this.queues.set(promotionId, q);
    }
    return q.request(emoji, reacted);
  }
}

// Promotions of the home and campaigns tabs and their emoji reactions.

import { type DataOf, describe, fields, scalars } from './reader';

/**
 * One table drives both directions: `fromJson` reads each key by the kind given here, and
 * `toString` prints the keys in this order. A field declared in the class but absent here is
 * neither read nor printed. Kinds are strict, so a `duration` written as 5.0 or "5" throws
 * `ReadError` and no record is made.
 */
const promotionSpec = {
  id: 'int',
  image: 'text',
  video: 'text',
  action: 'bool',
  title: 'text',
  description: 'text',
  intent: 'int',
  intentType: 'int',
  promotionType: 'int',
  duration: 'int',
  referId: 'int',
  startDate: 'text',
  endDate: 'text',
  created: 'text',
  modified: 'text',
  defaultBackground: 'int',
  priority: 'int',
  status: 'int',
} as const;
export class PromotionModel {
  id?: number;
  image?: string;
  video?: string;
  action?: boolean;
  title?: string;
  description?: string;
  intent?: number;
  intentType?: number;
  promotionType?: number;
  duration?: number;
  referId?: number;
  startDate?: string;
  endDate?: string;
  created?: string;
  modified?: string;
  defaultBackground?: number;
  priority?: number;
  status?: number;
  constructor(init: DataOf<PromotionModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): PromotionModel {
    return new PromotionModel(scalars(fields(json, 'PromotionModel'), promotionSpec));
  }
  toString(): string {
    return describe(this, Object.keys(promotionSpec));
  }
}

/** Which background a promotion header shows: none until the promotions arrive, then by the first one's `defaultBackground`. */
export function promotionBackground(promotions: readonly PromotionModel[]): 'none' | 'picture' | 'video' {
  // An empty list has no element 0, so `first` is undefined and the answer is 'none'. Later
  // promotions have no influence, so the order of the list matters.
  const first = promotions[0];
  if (!first) return 'none';
  // Only an exact 0 gives 'picture'. A first promotion whose `defaultBackground` was missing or
  // null holds undefined, which is not 0, so it gives 'video' just as 1 does.
  return first.defaultBackground === 0 ? 'picture' : 'video';
}

const reactionSpec = {
  memberId: 'int',
  emoji: 'int',
  promotionId: 'int',
  created: 'text',
  modified: 'text',
  status: 'int',
} as const;
export class Reaction {
  memberId?: number;
  emoji?: number;
  promotionId?: number;
  created?: string;
  modified?: string;
  status?: number;
  constructor(init: DataOf<Reaction> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Reaction {
    return new Reaction(scalars(fields(json, 'Reaction'), reactionSpec));
  }
  toString(): string {
    return describe(this, Object.keys(reactionSpec));
  }
}

/** The tally of one emoji; missing or null keys give 0. */
export class ReactionResponse {
  count = 0;
  emoji = 0;
  /** 1 when the signed-in member reacted with this emoji. */
  reacted = 0;
  constructor(init: DataOf<ReactionResponse> = {}) {
    // Runs after the field initialisers, so given values replace the zeros. A key present with the
    // value undefined is copied too and would replace its 0.
    Object.assign(this, init);
  }
  static fromJson(json: unknown): ReactionResponse {
    const f = fields(json, 'ReactionResponse');
    // The fallbacks are needed although the fields start at 0: without them a missing key would be
    // passed on as undefined and overwrite the initial value. Text such as "3" still throws.
    return new ReactionResponse({ count: f.int('count', 0), emoji: f.int('emoji', 0), reacted: f.int('reacted', 0) });
  }
  toString(): string {
    return describe(this, ['count', 'emoji', 'reacted']);
  }
}

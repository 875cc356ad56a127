// PINs are kept only as salted scrypt hashes; sessions are random tokens.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = 16384;
const KEY_LENGTH = 32;

export function hashPin(pin: string, salt = randomBytes(16)): string {
  const key = scryptSync(pin, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPin(pin: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const [scheme, cost, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = scryptSync(pin, Buffer.from(saltHex, 'hex'), expected.length, { N: Number(cost) });
  return timingSafeEqual(key, expected);
}

/** How long a token signs in its member. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;

/** Access tokens handed out by sign-in and sign-up, each naming one member until it ends. */
export class Sessions {
  private byToken = new Map<string, { memberId: number; issuedAt: number }>();

  issue(memberId: number, now: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { memberId, issuedAt: now });
    return token;
  }

  /** The token's member, while the token lasts. */
  memberOf(token: string | undefined, now: number): number | undefined {
    if (!token) return undefined;
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (now - session.issuedAt >= TOKEN_LIFETIME_MS) {
      this.byToken.delete(token);
      return undefined;
    }
    return session.memberId;
  }

  /** Ends every token of a member. */
  revoke(memberId: number): void {
    this.clear((id) => id !== memberId);
  }

  /** Drops every token, or only those whose member `keep` refuses. */
  clear(keep: (memberId: number) => boolean = () => false): void {
    for (const [token, { memberId }] of this.byToken) if (!keep(memberId)) this.byToken.delete(token);
  }
}

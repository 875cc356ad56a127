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

/** Access tokens handed out by sign-in and sign-up, each naming one member. */
export class Sessions {
  private byToken = new Map<string, number>();

  issue(memberId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, memberId);
    return token;
  }

  memberOf(token: string | undefined): number | undefined {
    if (!token) return undefined;
    return this.byToken.get(token);
  }

  /** Drops every token, or only those whose member `keep` refuses. */
  clear(keep: (memberId: number) => boolean = () => false): void {
    for (const [token, memberId] of this.byToken) if (!keep(memberId)) this.byToken.delete(token);
  }
}

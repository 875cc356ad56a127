// Argument checks and readers shared by the operation modules (kept out of
// them, since every export of an operation module becomes an operation).

import { fields, type Json } from '@/models/reader';

import { ArgumentError, int } from '../query';
import { type Call, run } from './run';

/** A number that goes into a body: an integer, or nothing is sent. */
export function whole(value: number): number {
  int(value);
  return value;
}

/** A number that may be a fraction (a store price): finite, or nothing is sent. */
export function real(value: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ArgumentError(`expected a number, got ${typeof value === 'number' ? String(value) : typeof value}`);
  return value;
}

/** A text argument, or nothing is sent. */
export function text(value: string): string {
  if (typeof value !== 'string') throw new ArgumentError(`expected a text, got ${typeof value}`);
  return value;
}

/** The "count" of the answer exactly as sent; 0 on failure. */
export const countAsSent = (name: string, build: () => Call) =>
  run(name, build, (a: Json) => fields(a, name).int('count', 0), 0);

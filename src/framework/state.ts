/**
 * Base of every page and component state. States are mutable class instances;
 * reducers return `clone()` with fields replaced. The clone is shallow: lists,
 * records and controllers are shared with the original.
 */
export abstract class BaseState {
  clone(): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    return Object.assign(copy, this);
  }
}

export function isCloneable(value: unknown): value is { clone(): unknown } {
  return !!value && typeof (value as { clone?: unknown }).clone === 'function';
}

/**
 * Equality used for redraws: numbers, flags, texts by value; lists, records,
 * controllers and functions by identity. Compares own fields one by one.
 */
export function fieldwiseEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

const keys = new WeakMap<object, number>();
let next = 0;

/** A number of its own for each object (a React key that changes when the object does). */
export function objectKey(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = ++next;
    keys.set(o, k);
  }
  return k;
}

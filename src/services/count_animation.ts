import { useEffect, useState } from 'react';

/** Value of a linear count from `start` to `end` at `elapsed` of `duration` ms. */
export function countValue(start: number, end: number, elapsed: number, duration: number): number {
  if (!(duration > 0) || elapsed >= duration) return end;
  if (elapsed <= 0) return start;
  return start + (end - start) * (elapsed / duration);
}

/** Counts from `start` to `end` over `duration` ms, starting at once; frames drive it. */
export function useCountAnimation(start: number, end: number, duration: number): number {
  const [value, setValue] = useState(start);
  useEffect(() => {
    let frame = 0;
    let released = false;
    const began = performance.now();
    const tick = () => {
      if (released) return;
      const elapsed = performance.now() - began;
      setValue(countValue(start, end, elapsed, duration));
      if (elapsed < duration) frame = requestAnimationFrame(tick);
    };
    setValue(start);
    frame = requestAnimationFrame(tick);
    return () => {
      released = true;
      cancelAnimationFrame(frame);
    };
  }, [start, end, duration]);
  return value;
}

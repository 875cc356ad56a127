import { useEffect, useState } from 'react';

/** How much of the layout viewport's bottom the visual viewport leaves uncovered (the on-screen keyboard). */
export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'> = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

/** The on-screen keyboard's height in px (0 without a visual viewport), so a bottom sheet can sit above it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (typeof window === 'undefined' ? 0 : keyboardInset()));
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return undefined;
    const on = () => setInset(keyboardInset());
    // A keyboard already up when the sheet opens counts at once.
    on();
    vv.addEventListener('resize', on);
    vv.addEventListener('scroll', on);
    window.addEventListener('resize', on);
    return () => {
      vv.removeEventListener('resize', on);
      vv.removeEventListener('scroll', on);
      window.removeEventListener('resize', on);
    };
  }, []);
  return inset;
}

// Snack bars and toasts over every page: short messages that take no taps.

export type SnackColor = 'green' | 'red';

const colors: Record<SnackColor, string> = { green: '#2E7D32', red: '#C62828' };

function show(text: string, role: string, style: Partial<CSSStyleDeclaration>, ms: number): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('role', role);
  el.dataset.notice = role === 'alert' ? 'snack' : 'toast';
  el.textContent = text;
  Object.assign(el.style, {
    position: 'fixed', zIndex: '2000', pointerEvents: 'none', color: 'white', fontSize: '14px',
    fontFamily: 'Roboto, sans-serif', boxSizing: 'border-box',
  }, style);
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
  return el;
}

/** A bar across the bottom of the screen for four seconds. */
export function showSnackBar(text: string, color: SnackColor): HTMLElement {
  return show(text, 'alert', { left: '0', right: '0', bottom: '0', padding: '14px 16px', background: colors[color] }, 4000);
}

/** A small message near the bottom of the screen. */
export function showToast(text: string, ms: number): HTMLElement {
  return show(text, 'status', {
    left: '50%', bottom: '64px', transform: 'translateX(-50%)', padding: '8px 16px', borderRadius: '20px',
    background: 'rgba(60,60,60,0.92)', whiteSpace: 'nowrap',
  }, ms);
}

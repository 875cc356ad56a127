// Keyframes and other rules that plain elements share, each added to the document once.

const added = new Set<string>();

/** Adds `css` under `key` to the document's head the first time it is asked for. */
export function addRuleOnce(key: string, css: string): void {
  if (added.has(key) || typeof document === 'undefined') return;
  added.add(key);
  const style = document.createElement('style');
  style.dataset.rule = key;
  style.textContent = css;
  document.head.appendChild(style);
}

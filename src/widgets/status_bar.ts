// The status bar's colour: on phones through the status-bar port, in the browser as
// `<meta name="theme-color">`, which also picks light or dark icons where the browser
// draws its own bar. The last page that asked wins; when it leaves, the colour before
// it comes back.

import { useEffect } from 'react';

import { applyStatusBar } from '../platform/status_bar';

interface Claim {
  color: string;
}

const claims: Claim[] = [];
/** The page's own colour before any claim: undefined while nothing is claimed, null when there was no tag. */
let original: string | null | undefined;

function meta(create: boolean): HTMLMetaElement | null {
  let tag = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!tag && create) {
    tag = document.createElement('meta');
    tag.name = 'theme-color';
    document.head.appendChild(tag);
  }
  return tag;
}

function apply(): void {
  const top = claims[claims.length - 1];
  if (top) {
    meta(true)!.content = top.color;
    void applyStatusBar(top.color);
    return;
  }
  const tag = meta(false);
  if (original) void applyStatusBar(original);
  if (original === null) tag?.remove();
  else if (tag && original !== undefined) tag.content = original;
  original = undefined;
}

/** Sets the theme colour; the returned function gives it back (once). */
export function claimThemeColor(color: string): () => void {
  if (claims.length === 0) original = meta(false)?.content ?? null;
  const claim: Claim = { color };
  claims.push(claim);
  apply();
  return () => {
    const i = claims.indexOf(claim);
    if (i < 0) return;
    claims.splice(i, 1);
    apply();
  };
}

/** The theme colour while the calling view is placed. */
export function useThemeColor(color: string): void {
  useEffect(() => claimThemeColor(color), [color]);
}

// One IntersectionObserver per margin for every element that asks: hundreds of poster
// cells then cost one observer's work per frame while a list scrolls, not hundreds.

type Listener = (isIntersecting: boolean) => void;

interface Shared {
  ctor: typeof IntersectionObserver;
  observer: IntersectionObserver;
  listeners: Map<Element, Listener>;
}

const byMargin = new Map<string, Shared>();

function shared(rootMargin: string): Shared {
  let entry = byMargin.get(rootMargin);
  if (!entry || entry.ctor !== IntersectionObserver) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) listeners.get(e.target)?.(e.isIntersecting);
      },
      { rootMargin },
    );
    entry = { ctor: IntersectionObserver, observer, listeners };
    byMargin.set(rootMargin, entry);
  }
  return entry;
}

/** Calls `listener` whenever `el` enters or leaves the viewport (widened by `rootMargin`); returns the stop. */
export function watchVisibility(el: Element, listener: Listener, rootMargin = '0px'): () => void {
  const { observer, listeners } = shared(rootMargin);
  listeners.set(el, listener);
  observer.observe(el);
  return () => {
    if (listeners.get(el) === listener) listeners.delete(el);
    observer.unobserve(el);
  };
}

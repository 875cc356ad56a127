import type { Navigator } from './navigator';

/** Browser history in step with the stack: entry i is route i, and a base entry sits below the root. */
export class HistorySync {
  private index: number;
  private traversing = false;

  constructor(private readonly nav: Navigator) {
    history.replaceState({ tulvo: -1 }, '');
    this.index = -1;
    window.addEventListener('popstate', this.onPop);
  }

  private onPop = (e: PopStateEvent) => {
    const target = typeof e.state?.tulvo === 'number' ? (e.state.tulvo as number) : -1;
    const wasTraversing = this.traversing;
    this.traversing = false;
    const before = this.index;
    this.index = target;
    if (!wasTraversing) {
      // The member went back (or forward): one Back per entry left.
      for (let i = target; i < before; i++) this.nav.historyBack();
    }
    this.sync();
  };

  sync(): void {
    if (this.traversing) return;
    const want = this.nav.routes.length - 1;
    if (this.index > want) {
      this.traversing = true;
      history.go(want - this.index);
      return;
    }
    while (this.index < want) {
      this.index++;
      history.pushState({ tulvo: this.index }, '');
    }
  }
}

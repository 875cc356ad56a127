/** Where a page's list scrolls; the view attaches the element. */
export class ScrollController {
  element: HTMLElement | null = null;
  disposed = false;
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }
  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

import { ScrollController } from '@/pages/catalogue/shared/scroll_controller';

/** The comments list's scroll controller: the page sets `listener`, the list calls `notify` on each scroll. */
export class CommentsScrollController extends ScrollController {
  listener: (() => void) | undefined;

  /** The list stands at its end (or is too short to scroll). */
  get atEnd(): boolean {
    const el = this.element;
    if (!el) return false;
    return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
  }

  notify(): void {
    if (!this.disposed) this.listener?.();
  }

  override dispose(): void {
    this.listener = undefined;
    super.dispose();
  }
}

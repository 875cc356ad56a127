// Toasts and snack bars: short messages over every page that take no taps.
// One at a time: a new one replaces the one on screen.

export type NoticeTone = 'red' | 'green' | 'orange' | 'plain';

export interface Notice {
  message: string;
  tone: NoticeTone;
  /** Near the top or bottom edge, or in the middle of the screen. */
  position: 'top' | 'bottom' | 'center';
  seconds: number;
  /** A toast is a small pill; a snack bar runs across the bottom edge. */
  kind: 'toast' | 'snack';
  /** Colours that replace the tone's (background, then text). */
  background?: string;
  textColor?: string;
}

/** A toast request as the pages write it (the kind is "toast"). */
export type ToastRequest = Omit<Notice, 'kind'>;

export const redBottom = (message: string, seconds: number): ToastRequest => ({
  message,
  tone: 'red',
  position: 'bottom',
  seconds,
});
export const redTop = (message: string, seconds: number): ToastRequest => ({
  message,
  tone: 'red',
  position: 'top',
  seconds,
});
export const greenTop = (message: string, seconds: number): ToastRequest => ({
  message,
  tone: 'green',
  position: 'top',
  seconds,
});
export const greenBottom = (message: string, seconds: number): ToastRequest => ({
  message,
  tone: 'green',
  position: 'bottom',
  seconds,
});
/** The neutral grey toast near the bottom. */
export const plainBottom = (message: string, seconds: number): ToastRequest => ({
  message,
  tone: 'plain',
  position: 'bottom',
  seconds,
});

/** The description of an error as shown to the member. */
export function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export interface Notices {
  /** A toast (the pages' `Fluttertoast` and `showToast`). */
  toast(request: ToastRequest): void;
  /** A snack bar across the bottom for four seconds. */
  snack(message: string, tone: 'green' | 'red'): void;
  /** Hides what is shown (or only notice `key` when given). */
  hide(key?: number): void;
}

export type ShownNotice = Notice & { key: number };

/** The app's notices: the notice layer shows `current`. */
export class NoticeCenter implements Notices {
  private shown: ShownNotice | undefined;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownNotice | undefined {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(notice: Notice): void {
    this.shown = { ...notice, key: this.nextKey++ };
    this.emit();
  }

  toast(request: ToastRequest): void {
    this.show({ ...request, kind: 'toast' });
  }

  snack(message: string, tone: 'green' | 'red'): void {
    this.show({ message, tone, position: 'bottom', seconds: 4, kind: 'snack' });
  }

  hide(key?: number): void {
    if (!this.shown || (key !== undefined && this.shown.key !== key)) return;
    this.shown = undefined;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Test notices: every notice shown, in order. */
export class RecordingNotices extends NoticeCenter {
  readonly log: Notice[] = [];

  override show(notice: Notice): void {
    this.log.push(notice);
    super.show(notice);
  }

  /** The messages shown, in order. */
  get messages(): string[] {
    return this.log.map((n) => n.message);
  }
}

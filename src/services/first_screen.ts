// The start's first screen: what can wait (counts beside the posters, the HTTP client's code)
// goes out once its first picture is on screen, so it never holds the first screen back.

/** The longest that work waiting for the first screen waits, when no picture comes. */
export const FIRST_SCREEN_WAIT_MS = 1500;

export interface FirstScreen {
  /** The first picture of the run is on screen; later calls change nothing. */
  shown(): void;
  /** Resolves once the first screen has shown, or after `limitMs` at the latest. */
  whenShown(limitMs?: number): Promise<void>;
}

export class StartFirstScreen implements FirstScreen {
  private done = false;
  private resolveShown!: () => void;
  private readonly shownOnce = new Promise<void>((resolve) => (this.resolveShown = resolve));

  /** `sleep`: the timers of the services' clock. `alreadyShown`: for a run with nothing to wait for. */
  constructor(
    private readonly sleep: (ms: number) => Promise<void>,
    alreadyShown = false,
  ) {
    if (alreadyShown) this.shown();
  }

  shown(): void {
    if (this.done) return;
    this.done = true;
    this.resolveShown();
  }

  whenShown(limitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
    if (this.done) return Promise.resolve();
    return Promise.race([this.shownOnce, this.sleep(limitMs)]);
  }
}

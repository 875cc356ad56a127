// The players of one route: paused while another full page covers the route,
// resumed when it shows again. Pages inside the route (its tabs included) add
// their players here, through their services (see NavigatorOptions.scopeServices).

/** What covering needs of a player. */
export interface CoverablePlayer {
  readonly disposed: boolean;
  readonly value: { readonly isPlaying: boolean };
  play(): Promise<void> | void;
  pause(): void;
  addListener(listener: (value: { readonly isPlaying: boolean }) => void): void;
  removeListener(listener: (value: { readonly isPlaying: boolean }) => void): void;
}

export class RoutePlayers {
  private readonly players = new Map<CoverablePlayer, (value: { readonly isPlaying: boolean }) => void>();
  /** Players this registry paused, to play again when the route shows. */
  private readonly held = new Set<CoverablePlayer>();
  private isCovered = false;

  get covered(): boolean {
    return this.isCovered;
  }

  /** The players that are kept (released ones are dropped as they are met). */
  get size(): number {
    return this.players.size;
  }

  add(player: CoverablePlayer): void {
    if (this.players.has(player)) return;
    // A player that starts while the route is covered (a late autoplay) is held too.
    const listener = (value: { readonly isPlaying: boolean }) => {
      if (this.isCovered && value.isPlaying) this.hold(player);
    };
    player.addListener(listener);
    this.players.set(player, listener);
    if (this.isCovered && player.value.isPlaying) this.hold(player);
  }

  /** Another full page covers the route: its playing players pause. */
  cover(): void {
    if (this.isCovered) return;
    this.isCovered = true;
    for (const p of [...this.players.keys()]) {
      if (p.disposed) this.forget(p);
      else if (p.value.isPlaying) this.hold(p);
    }
  }

  /** The route is on top again: the players it paused play on. */
  uncover(): void {
    if (!this.isCovered) return;
    this.isCovered = false;
    const held = [...this.held];
    this.held.clear();
    for (const p of held) {
      if (p.disposed) {
        this.forget(p);
        continue;
      }
      try {
        void Promise.resolve(p.play()).catch(() => undefined);
      } catch {
        // a player that cannot play again stays paused
      }
    }
  }

  /** The route left: nothing is kept. */
  clear(): void {
    for (const p of [...this.players.keys()]) this.forget(p);
    this.held.clear();
  }

  private hold(player: CoverablePlayer): void {
    if (player.disposed) return;
    this.held.add(player);
    player.pause();
  }

  private forget(player: CoverablePlayer): void {
    const listener = this.players.get(player);
    if (listener) player.removeListener(listener);
    this.players.delete(player);
    this.held.delete(player);
  }
}

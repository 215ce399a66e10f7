import { followFocus } from '@/core/navigation/followFocus';
import type { AppNavigation } from '@/core/navigation/navigationTypes';

/** A state write: the changes, or a function of the state that gives them (null: none). */
export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S> | null);

/**
 * Lets one run of something (a request, a page, a press) go at a time. `shut` says when no run may
 * start any more: a screen's gates shut at its unmount, so a late callback starts nothing.
 */
export class Gate {
  private held = false;

  constructor(private readonly shut: () => boolean = () => false) {}

  /** A run is under way. */
  get busy(): boolean {
    return this.held;
  }

  /** Starts a run and answers true, or answers false while one runs or once the gate has shut. */
  enter(): boolean {
    if (this.held || this.shut()) return false;
    return (this.held = true);
  }

  /** The run is over: the next may start. Bound, so it can be handed on as a callback. */
  leave = (): void => {
    this.held = false;
  };
}

/**
 * What a class screen holds for as long as it is mounted: its state writes stop at the unmount,
 * and so do its focus following, the listeners handed to `listen` and the gates it takes with
 * `gate`. Answers that arrive after the unmount check `ended`. A screen whose loads only the latest
 * counts takes a `LoadingLife` (`latestLoads.ts`), which adds them.
 */
export class ScreenLife<S> {
  private unmounted = false;
  private readonly stops: (() => void)[] = [];

  /** `write` is the screen's own `setState`. */
  constructor(private readonly write: (update: StateUpdate<S>, then?: () => void) => void) {}

  /**
   * Writes the screen's state unless the screen is gone; `then` runs once the write is drawn (as
   * `setState`'s callback), and not at all after the unmount.
   */
  set = (update: StateUpdate<S>, then?: () => void): void => {
    if (this.unmounted) return;
    if (then) this.write(update, then);
    else this.write(update);
  };

  /** The screen has unmounted: an answer that arrives now changes nothing. */
  get ended(): boolean {
    return this.unmounted;
  }

  /** Keeps a listener's stop function (when there is one) for the unmount. */
  listen(stop: (() => void) | undefined | void): void {
    if (typeof stop === 'function') this.stops.push(stop);
  }

  /** Runs `onFocus` at every focus of the screen (see `followFocus`) until the unmount. */
  follow(
    navigation: Partial<Pick<AppNavigation, 'addListener' | 'isFocused'>>,
    onFocus: () => void,
    onBlur?: () => void,
  ): void {
    this.listen(followFocus(navigation, onFocus, onBlur));
  }

  /** A one-at-a-time gate (of `kind`, a plain `Gate` by default) that shuts at the unmount. */
  gate(): Gate;
  gate<G extends Gate>(kind: new (shut: () => boolean) => G): G;
  gate(kind: new (shut: () => boolean) => Gate = Gate): Gate {
    return new kind(() => this.unmounted);
  }

  /** The screen's `componentWillUnmount`. */
  end(): void {
    this.unmounted = true;
    this.stops.forEach((stop) => stop());
  }
}

import { followFocus } from '@/core/navigation/followFocus';
import type { AppNavigation } from '@/core/navigation/navigationTypes';

/** A state write: the changes, or a function of the state that gives them. */
export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * What a class screen holds for as long as it is mounted: its state writes stop at the unmount,
 * and so do its focus following and the listeners handed to `listen`. Answers that arrive after
 * the unmount check `ended`. (Latest-load tracking is `LatestLoads`; one submission at a time is
 * `SubmitGate`.)
 */
export class ScreenLife<S> {
  private unmounted = false;
  private readonly stops: (() => void)[] = [];

  /** `write` is the screen's own `setState`. */
  constructor(private readonly write: (update: StateUpdate<S>) => void) {}

  /** Writes the screen's state unless the screen is gone. */
  set = (update: StateUpdate<S>): void => {
    if (!this.unmounted) this.write(update);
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

  /** The screen's `componentWillUnmount`. */
  end(): void {
    this.unmounted = true;
    this.stops.forEach((stop) => stop());
  }
}

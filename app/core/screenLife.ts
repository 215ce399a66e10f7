/** A state write: the changes, or a function of the state that gives them. */
export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);

/**
 * What a screen holds for as long as it is mounted: its state writes stop at the unmount, and so
 * do the listeners handed to `listen`.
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

  /** Keeps a listener's stop function (when there is one) for the unmount. */
  listen(stop: (() => void) | undefined | void): void {
    if (typeof stop === 'function') this.stops.push(stop);
  }

  /** The screen's `componentWillUnmount`. */
  end(): void {
    this.unmounted = true;
    this.stops.forEach((stop) => stop());
  }
}

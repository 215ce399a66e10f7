import { showGeneralErrorDialogue } from '@/core/alerts/AlertDialogs';
import type { ApiResult } from '@/core/api';
import { SubmitGate } from '@/core/SubmitGate';

/**
 * What a screen holds for as long as it is mounted: its state writes stop at the unmount, and so
 * do the listeners handed to `listen`.
 */
/** A state write: the changes, or a function of the state that gives them. */
export type StateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);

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

/**
 * A form screen's life and its one submission at a time: the request goes out once the device is
 * online, the form is busy while it is out, and a refusal opens the form again with the server's
 * message.
 */
export class FormSession<S extends { isLoading: boolean }> extends ScreenLife<S> {
  readonly gate = new SubmitGate();

  /** Online, the form turns busy and `request` goes out; a second press meanwhile does nothing. */
  send(request: () => void): void {
    this.gate.submitWhenOnline(() => {
      this.set({ isLoading: true } as Partial<S>);
      request();
    });
  }

  /** The request failed or was refused: the form opens again and the server's message shows. */
  failed = (result: ApiResult | undefined): void => {
    this.set({ isLoading: false } as Partial<S>);
    this.gate.refused(result);
  };

  /** An answer the app cannot use: the form opens again with the general error. */
  unusable(): void {
    this.set({ isLoading: false } as Partial<S>);
    this.gate.leave();
    showGeneralErrorDialogue();
  }
}

import { whenConnectionReturns } from '@/core/api/NetworkStatus';
import { netStatusWithin } from '@/core/netStatusWithin';
import { ScreenLife } from '@/core/screenLife';

/**
 * The loads of one screen, of which only the latest counts: a restart (a new visit, a pull) makes
 * the answers of every load under way moot.
 */
export class LatestLoads {
  private generation = 0;
  /** How many loads have begun: only the latest may wait for the connection. */
  private begun = 0;
  /** Stops the wait for the connection to come back of the latest load that found none. */
  private stopWaiting: (() => void) | undefined;

  /** `ended` tells that the screen is gone: a load that found the device offline is not asked again. */
  constructor(private readonly ended: () => boolean = () => false) {}

  /** Makes every load under way moot. */
  restart(): void {
    this.generation += 1;
    this.stopAwaiting();
  }

  private stopAwaiting(): void {
    const stop = this.stopWaiting;
    this.stopWaiting = undefined;
    stop?.();
  }

  /** The screen is gone: nothing waits for the connection any more. */
  end(): void {
    this.restart();
  }

  /**
   * A check of whether no restart has come since this call, for a screen that keeps part of a moot
   * answer and so cannot simply drop it.
   */
  current(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** Wraps `callback` so that it runs only while no restart has come since this call. */
  latest = <A extends unknown[]>(callback: (...args: A) => void): ((...args: A) => void) => {
    const current = this.current();
    return (...args: A) => {
      if (current()) callback(...args);
    };
  };

  /**
   * The network check of a load begun now: online `send` runs, offline or without a reading
   * `offline` runs; neither runs once a restart has come. `send` wraps its request's callbacks in
   * `latest`. A load that found the device offline is begun again by itself when the connection
   * comes back, unless a restart or a later load came first: the screen the customer opened
   * offline opens then, with one request however many loads found no connection.
   */
  whenOnline(send: () => void, offline: () => void): void {
    this.stopAwaiting();
    const load = ++this.begun;
    const again = this.latest(() => {
      if (!this.ended()) this.whenOnline(send, offline);
    });
    const whenOffline = this.latest(() => {
      offline();
      if (this.ended() || load !== this.begun) return;
      this.stopAwaiting();
      this.stopWaiting = whenConnectionReturns(again);
    });
    netStatusWithin(
      this.latest((isConnected: boolean | undefined) => {
        if (!isConnected) {
          whenOffline();
          return;
        }
        send();
      }),
      whenOffline,
    );
  }
}

/**
 * The life of a screen that loads, with its `loads`. A life of its own kind rather than a part of
 * every `ScreenLife`, so that the start page, which loads no such list, does not carry it.
 */
export class LoadingLife<S> extends ScreenLife<S> {
  readonly loads = new LatestLoads(() => this.ended);

  end(): void {
    super.end();
    this.loads.end();
  }
}

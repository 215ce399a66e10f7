import { netStatusWithin } from '@/core/netStatusWithin';

/**
 * The loads of one screen, of which only the latest counts: a restart (a new visit, a pull) makes
 * the answers of every load under way moot.
 */
export class LatestLoads {
  private generation = 0;

  /** Makes every load under way moot. */
  restart(): void {
    this.generation += 1;
  }

  /** Wraps `callback` so that it runs only while no restart has come since this call. */
  latest = <A extends unknown[]>(callback: (...args: A) => void): ((...args: A) => void) => {
    const generation = this.generation;
    return (...args: A) => {
      if (generation === this.generation) callback(...args);
    };
  };

  /**
   * The network check of a load begun now: online `send` runs, offline or without a reading
   * `offline` runs; neither runs once a restart has come. `send` wraps its request's callbacks in
   * `latest`.
   */
  whenOnline(send: () => void, offline: () => void): void {
    const whenOffline = this.latest(offline);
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

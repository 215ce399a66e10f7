/**
 * A load that runs once: calls while it is out share it, and once it has answered its value is at
 * hand without waiting. A failure is forgotten, so the next call asks again (code chunks fetched
 * on first use, whose fetch fails while the connection is lost).
 */
export function loadOnce<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    /** The value, once a load has answered. */
    current: (): T | undefined => value,
    load(): Promise<T> {
      pending ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The parts of a failed result that tell a refused token from a passing network fault. */
export type FailedResult = { data?: unknown; status?: number; name?: string };

/**
 * Whether a failed profile load means the store no longer accepts the customer's token. Only then
 * is the customer signed out; a dropped connection, a time-out or a server error keeps the session
 * and the cart, and the next focus tries again.
 */
export function isTokenRefused(result: FailedResult | null | undefined): boolean {
  if (!result) return false;
  if (result.status === 401) return true;
  if (typeof result.status === 'number' && result.status >= 500) return false;
  // A failure envelope from the server carries the answer as `data`; a transport failure has none.
  return result.data !== undefined && result.data !== null;
}

import { failWithoutSending } from './RestClient';
import type { OnFailure, RequestContext } from './types';
import { cartPath } from './urls';

/** Runs `send` with the cart path, or fails at once for a guest without a cart id. */
export function withCartPath(
  context: RequestContext | undefined,
  onFailure: OnFailure,
  send: (path: string) => void,
): void {
  const path = cartPath(context);
  if (path === undefined) failWithoutSending(onFailure, 'MissingCartId');
  else send(path);
}

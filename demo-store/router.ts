import type { Member } from './dataObjects';
import type { Query } from './query';
import type { StoreState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who a path lets in: anyone, a signed-in customer, or the store administrator. */
type Access = 'public' | 'customer' | 'admin';

export type ApiRequest = {
  method: Method;
  /** The store segment of "/rest/{store}/V1/", e.g. "default", "fr", "ar". */
  store: string;
  params: Record<string, string>;
  query: Query;
  body: unknown;
  /** The customer signed in by the bearer token, when it is a customer token. */
  customerId?: number;
  isAdmin: boolean;
  state: StoreState;
  baseUrl: string;
};

export type ApiResponse = { status: number; body: unknown };

type Handler = (req: ApiRequest) => ApiResponse;

export type Route = {
  method: Method;
  /** Path below "V1/", with ":name" segments, e.g. "carts/mine/items/:itemId". */
  pattern: string;
  access: Access;
  /**
   * The operation's parameters a body may carry: the handler gets them alone, data objects read
   * into the store's own spelling, and a body naming a member no data object has is refused.
   */
  body?: Record<string, Member>;
  handler: Handler;
};

export const ok = (body: unknown): ApiResponse => ({ status: 200, body });

/** The store's failure envelope: a message with "%name" placeholders and their values. */
export const fail = (
  status: number,
  message: string,
  parameters?: Record<string, string | number> | (string | number)[],
): ApiResponse => {
  if (!parameters) return { status, body: { message } };
  // "%1" is the first value: the client numbers list entries from 0, so lists go out as records.
  const named = Array.isArray(parameters)
    ? Object.fromEntries(parameters.map((v, i) => [String(i + 1), v]))
    : parameters;
  return { status, body: { message, parameters: named } };
};

export const notFound = (what: string, id: string | number): ApiResponse =>
  fail(404, `The ${what} with id "%1" does not exist.`, [String(id)]);

function decodeSegment(seg: string): string {
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

export class Router {
  private readonly routes: { route: Route; parts: string[] }[] = [];

  add(...routes: Route[]): this {
    for (const route of routes) this.routes.push({ route, parts: route.pattern.split('/') });
    return this;
  }

  /** Fixed segments win over ":name" segments, so "carts/mine" is never read as a cart id. */
  match(
    method: Method,
    path: string,
  ): { route: Route; params: Record<string, string> } | 'wrong-method' | null {
    const segs = path.split('/').map(decodeSegment);
    let best: { route: Route; params: Record<string, string>; score: number } | null = null;
    let pathKnown = false;
    for (const { route, parts } of this.routes) {
      if (parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        if (parts[i].startsWith(':')) {
          if (!segs[i]) {
            matched = false;
            break;
          }
          params[parts[i].slice(1)] = segs[i];
        } else if (parts[i] === segs[i]) score++;
        else {
          matched = false;
          break;
        }
      }
      if (!matched) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      if (!best || score > best.score) best = { route, params, score };
    }
    if (best) return { route: best.route, params: best.params };
    return pathKnown ? 'wrong-method' : null;
  }
}

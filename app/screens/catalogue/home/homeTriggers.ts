/** The server steps behind the home page, and which of them each event starts. */
export type HomeRequest =
  'homeLoad' | 'cartIdBootstrap' | 'subscribeGeneralTopic' | 'cartLoad' | 'profileRefresh';

export type HomeTriggerState = {
  /** A home answer is held (the tree field is set). */
  hasHomeData: boolean;
  cartID: unknown;
  cartCount: number | null | undefined;
  userToken: string | null | undefined;
};

const isCartIdHeld = (cartID: unknown) => cartID !== undefined && cartID !== null;

const needsCartCount = (state: HomeTriggerState) =>
  isCartIdHeld(state.cartID) && (state.cartCount ?? 0) === 0;

const hasToken = (state: HomeTriggerState) =>
  state.userToken !== undefined && state.userToken !== null;

/** The cart steps: a cart id first when none is held, else the count when it reads 0. */
function cartSteps(state: HomeTriggerState, withTopic: boolean): HomeRequest[] {
  const steps: HomeRequest[] = [];
  if (!isCartIdHeld(state.cartID)) steps.push('cartIdBootstrap');
  if (withTopic) steps.push('subscribeGeneralTopic');
  if (needsCartCount(state)) steps.push('cartLoad');
  return steps;
}

/** A reachability report. Connected with no home data held: the whole bootstrap. */
export function requestsOnConnectivity(connected: boolean, state: HomeTriggerState): HomeRequest[] {
  if (!connected || state.hasHomeData) return [];
  return [
    'homeLoad',
    ...cartSteps(state, true),
    ...(hasToken(state) ? ['profileRefresh' as const] : []),
  ];
}

/** Each focus, the first included. */
export function requestsOnFocus(state: HomeTriggerState): HomeRequest[] {
  return [...cartSteps(state, true), ...(hasToken(state) ? ['profileRefresh' as const] : [])];
}

/** After every home load, successful or not in its content. */
export function requestsAfterHomeAnswer(state: HomeTriggerState): HomeRequest[] {
  return cartSteps(state, false);
}

/**
 * Keeps one run of a server step at a time. A start asked while one runs is merged into it, or,
 * with `again`, runs once more after it (for steps whose answer may be out of date by then).
 */
export class SingleFlight {
  private running = false;
  private pending = false;
  private endCurrent: (() => void) | undefined;

  constructor(private readonly task: (done: () => void) => void) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the step unless it runs; returns whether it started now. */
  start(again = false): boolean {
    if (this.running) {
      if (again) this.pending = true;
      return false;
    }
    this.running = true;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      this.endCurrent = undefined;
      this.running = false;
      if (this.pending) {
        this.pending = false;
        this.start();
      }
    };
    this.endCurrent = done;
    this.task(done);
    return true;
  }

  /** Ends the run on its way: its answer has arrived. */
  finish(): void {
    this.endCurrent?.();
  }
}

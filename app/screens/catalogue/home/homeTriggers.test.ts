/*
 * Checks the two halves of the home page's trigger logic without rendering anything. The request
 * functions turn a state snapshot into an ordered list of steps, and the tables compare whole
 * lists, so a changed order fails as well as a missing step. SingleFlight is driven by hand: a
 * test holds the done callbacks, or calls finish, to decide when a run ends.
 */
import {
  requestsAfterHomeAnswer,
  requestsOnConnectivity,
  requestsOnFocus,
  SingleFlight,
} from '@/screens/catalogue/home/homeTriggers';
import type { HomeTriggerState } from '@/screens/catalogue/home/homeTriggers';

/**
 * The base state is a guest with no cart and no home data; each row overrides only what matters to
 * it.
 */
const state = (over: Partial<HomeTriggerState>): HomeTriggerState => ({
  hasHomeData: false,
  cartID: undefined,
  cartCount: 0,
  userToken: undefined,
  ...over,
});

describe('which steps each event starts', () => {
  it.each([
    ['offline', false, state({}), []],
    ['online, home data held', true, state({ hasHomeData: true }), []],
    [
      'online, guest without cart',
      true,
      state({}),
      ['homeLoad', 'cartIdBootstrap', 'subscribeGeneralTopic'],
    ],
    [
      'online, guest with an empty cart',
      true,
      state({ cartID: 'abc' }),
      ['homeLoad', 'subscribeGeneralTopic', 'cartLoad'],
    ],
    [
      'online, customer with a counted cart',
      true,
      state({ cartID: 7, cartCount: 2, userToken: 't' }),
      ['homeLoad', 'subscribeGeneralTopic', 'profileRefresh'],
    ],
    [
      'online, customer without cart',
      true,
      state({ cartID: null, userToken: 't' }),
      ['homeLoad', 'cartIdBootstrap', 'subscribeGeneralTopic', 'profileRefresh'],
    ],
  ])('reachability: %s', (_label, connected, current, expected) => {
    // Held home data empties the list even when online, so a reconnect does not repeat the
    // bootstrap.
    expect(requestsOnConnectivity(connected, current)).toEqual(expected);
  });

  // Unlike a reachability report, a focus ignores held home data. An empty token still starts the
  // profile refresh, since only undefined and null count as having none.
  it.each([
    ['guest without cart', state({}), ['cartIdBootstrap', 'subscribeGeneralTopic']],
    ['guest with an empty cart', state({ cartID: 'abc' }), ['subscribeGeneralTopic', 'cartLoad']],
    [
      'guest with a counted cart',
      state({ cartID: 'abc', cartCount: 3 }),
      ['subscribeGeneralTopic'],
    ],
    [
      'customer, home data held',
      state({ hasHomeData: true, cartID: 7, cartCount: 1, userToken: '' }),
      ['subscribeGeneralTopic', 'profileRefresh'],
    ],
  ])('focus: %s', (_label, current, expected) => {
    expect(requestsOnFocus(current)).toEqual(expected);
  });

  // A list counts as a held id because only undefined and null mean no cart, so it leads to a
  // count and not to a new id.
  it.each([
    ['no cart id', state({}), ['cartIdBootstrap']],
    ['an empty cart', state({ cartID: 'abc' }), ['cartLoad']],
    ['a counted cart', state({ cartID: 'abc', cartCount: 4 }), []],
    ['a list as cart id', state({ cartID: [] }), ['cartLoad']],
  ])('after a home answer with %s', (_label, current, expected) => {
    expect(requestsAfterHomeAnswer(current)).toEqual(expected);
  });
});

describe('one run of a step at a time', () => {
  it('merges a second start while the first runs', () => {
    const finishers: (() => void)[] = [];
    // The task only stores its done callback, so a run lasts until the test calls it.
    const flight = new SingleFlight((done) => finishers.push(done));
    expect(flight.start()).toBe(true);
    expect(flight.start()).toBe(false);
    expect(finishers).toHaveLength(1);
    finishers[0]();
    expect(flight.isRunning).toBe(false);
    expect(flight.start()).toBe(true);
    expect(finishers).toHaveLength(2);
  });

  it('runs once more after the first when asked again', () => {
    const finishers: (() => void)[] = [];
    const flight = new SingleFlight((done) => finishers.push(done));
    flight.start();
    flight.start(true);
    // Repeated requests set one flag, so two of them still give a single extra run.
    flight.start(true);
    finishers[0]();
    expect(finishers).toHaveLength(2);
    // The first run's callback is spent; calling it again must not end the second run.
    finishers[0]();
    expect(finishers).toHaveLength(2);
    finishers[1]();
    expect(flight.isRunning).toBe(false);
  });

  it('ends the run on its way from outside, and only that run', () => {
    let runs = 0;
    const flight = new SingleFlight(() => {
      runs += 1;
    });
    flight.start();
    flight.start(true);
    // Ends run one, and the pending request starts run two at once, so the flight still reads as
    // running.
    flight.finish();
    expect(runs).toBe(2);
    expect(flight.isRunning).toBe(true);
    flight.finish();
    // Nothing is running by now, so this call has no effect.
    flight.finish();
    expect(runs).toBe(2);
    expect(flight.isRunning).toBe(false);
  });
});

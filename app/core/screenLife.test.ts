/*
 * Checks that a gate admits one run at a time, and that ending a screen life shuts the gates taken
 * from it, runs its stop functions and blocks further writes. The gate cases use small makers that
 * pair a gate with an `end` function, so one test body serves both kinds.
 */
import { Gate, ScreenLife } from './screenLife';

describe('a one-at-a-time gate', () => {
  const fromLife = () => {
    const life = new ScreenLife<object>(jest.fn());
    return { gate: life.gate(), end: () => life.end() };
  };
  const plain = () => ({ gate: new Gate(), end: () => undefined });

  it.each([
    ['taken from a screen life', fromLife],
    ['plain', plain],
  ])('%s: lets one run in at a time and the next once it has left', (_kind, make) => {
    const { gate } = make();
    expect([gate.enter(), gate.enter(), gate.busy]).toEqual([true, false, true]);
    gate.leave();
    expect([gate.busy, gate.enter()]).toEqual([false, true]);
  });

  it.each([
    ['while free', false],
    ['while a run is under way', true],
  ])('taken from a screen life, lets nothing start after the unmount (%s)', (_when, held) => {
    const { gate, end } = fromLife();
    if (held) gate.enter();
    end();
    // The run's late answer leaves the gate; nothing enters after it.
    gate.leave();
    // `leave` has already cleared the held flag, so only the ended life can be what refuses this
    // `enter`.
    expect([gate.enter(), gate.busy]).toEqual([false, false]);
  });

  it('a plain gate never shuts', () => {
    const { gate, end } = plain();
    end();
    expect(gate.enter()).toBe(true);
  });
});

describe('a screen life', () => {
  it('writes until the unmount and stops its listeners then', () => {
    const write = jest.fn();
    const stop = jest.fn();
    const life = new ScreenLife<{ count: number }>(write);
    life.listen(stop);
    // A missing stop function must be skipped: if it were kept, `end` would throw when calling it.
    life.listen(undefined);
    life.set({ count: 1 });
    life.end();
    life.set({ count: 2 });
    expect(write.mock.calls).toEqual([[{ count: 1 }]]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks what becomes of an action asked for while another is in flight: joined to it, refused, or
 * run beside it under one flag. Promises settled by hand hold the first action open for as long as
 * a test needs, and a recording flag keeps the busy values in the order they were set. The tests
 * then settle the promises and look at the answers, the flag's history and the running state.
 */
import { describe, expect, it } from 'vitest';
import { ActionGate, SharedBusyFlag, SingleFlight } from './single_flight';

/**
 * The executor runs synchronously, so both functions are assigned before they are returned; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function flag() {
  const values: boolean[] = [];
  return { values, setValue: (value: boolean) => values.push(value) };
}

describe('SingleFlight', () => {
  it('starts one call for two runs in one task and raises the flag before the first await', async () => {
    const busy = flag();
    const flight = new SingleFlight<number>(busy);
    const answer = deferred<number>();
    let calls = 0;
    const action = () => {
      calls += 1;
      return answer.promise;
    };
    const first = flight.run(action);
    // Asked for before any await, so the first promise is already stored and comes back as the
    // same object; the action is not called again.
    const second = flight.run(action);
    expect(busy.values).toEqual([true]);
    expect(calls).toBe(1);
    expect(second).toBe(first);
    answer.resolve(7);
    await expect(first).resolves.toBe(7);
    expect(busy.values).toEqual([true, false]);
    expect(flight.isRunning).toBe(false);
  });

  it('lowers the flag on failure and lets the next run start anew', async () => {
    const busy = flag();
    const flight = new SingleFlight<string>(busy);
    await expect(flight.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(busy.values).toEqual([true, false]);
    await expect(flight.run(() => Promise.resolve('again'))).resolves.toBe('again');
  });

  it('counts an action that throws before its first await as a failed run', async () => {
    const flight = new SingleFlight<void>();
    // The async wrapper turns the throw into a rejection, and its finally block runs before `run`
    // could store the promise. Stored after that, the promise would keep the flight running for
    // good.
    await expect(
      flight.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(flight.isRunning).toBe(false);
  });
});

describe('ActionGate', () => {
  it('starts no other action while one runs', async () => {
    const gate = new ActionGate();
    const accept = deferred<string>();
    const first = gate.run(() => accept.promise);
    let rejected = false;
    const second = gate.run(async () => {
      rejected = true;
      return 'reject';
    });
    // Answered while `accept` is still pending, so a refused action does not wait for the running
    // one.
    await expect(second).resolves.toBeUndefined();
    expect(rejected).toBe(false);
    accept.resolve('accepted');
    await expect(first).resolves.toBe('accepted');
    await expect(gate.run(async () => 'next')).resolves.toBe('next');
  });
});

describe('SharedBusyFlag', () => {
  it('stays raised while any of the flights sharing it runs', async () => {
    const busy = flag();
    const shared = new SharedBusyFlag(busy);
    const [one, two] = [new SingleFlight<void>(shared), new SingleFlight<void>(shared)];
    const [first, second] = [deferred<undefined>(), deferred<undefined>()];
    const running = [one.run(() => first.promise), two.run(() => second.promise)];
    first.resolve(undefined);
    await running[0];
    // The holders went 1, 2 and back to 1, so the flag was set to true once more; the failure
    // below brings them to 0.
    expect(busy.values.at(-1)).toBe(true);
    second.reject(new Error('lost'));
    await expect(running[1]).rejects.toThrow('lost');
    expect(busy.values.at(-1)).toBe(false);
  });
});

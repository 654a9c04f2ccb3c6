/*
 * Pins down the rules of the instance container: the first registration wins, each kind of entry
 * builds its object at its own moment, and named entries live apart from the unnamed one. View
 * models follow other rules, since several can be registered under one key and the latest is the
 * one found. Every test gets a new container, so the app-wide one is never touched and no order
 * between tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InstanceContainer, InstanceNotFoundError, InstanceToken } from './instance_container';

class Service {
  constructor(readonly label: string) {}
}
abstract class Client {
  abstract readonly base: string;
}
class ViewModel {
  constructor(readonly id: number) {}
}

let container: InstanceContainer;
beforeEach(() => {
  container = new InstanceContainer();
});

describe('registration is first-wins', () => {
  // The rows reach the rule by two routes: the first two stop at the name already being taken,
  // while a view model is turned away because the existing entry is not one of view models.
  it.each([
    ['putInstance twice', (c: InstanceContainer) => c.putInstance(Service, new Service('second'))],
    ['lazyPutInstance after it', (c: InstanceContainer) => c.lazyPutInstance(Service, second)],
    [
      'a view model put after it',
      (c: InstanceContainer) => c.putViewModel(Service, new Service('vm')),
    ],
  ])('%s keeps the first object and reports nothing', (_, again) => {
    const first = new Service('first');
    container.putInstance(Service, first);
    expect(() => again(container)).not.toThrow();
    expect(container.findInstance(Service)).toBe(first);
  });

  // Throws so that a replaced entry could not go unnoticed: the lookup would run this factory. As
  // the first entry stays, the factory is dropped without being called.
  function second(): Service {
    throw new Error('the second factory must never run');
  }

  it('keeps the first factory under one name and makes separate entries under two', () => {
    container.lazyPutFactory(Service, () => new Service('a'), 'one');
    container.lazyPutFactory(Service, () => new Service('b'), 'one');
    container.lazyPutFactory(Service, () => new Service('c'), 'two');
    expect(container.findInstance(Service, { instanceName: 'one' }).label).toBe('a');
    expect(container.findInstance(Service, { instanceName: 'two' }).label).toBe('c');
  });
});

describe('kinds of entry', () => {
  // Registration must not run the factory, and both kinds of lookup must share the one built
  // object, hence the single call after three lookups.
  it('builds a lazy entry at its first lookup and never again', () => {
    const factory = vi.fn(() => new Service('lazy'));
    container.lazyPutInstance(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = container.findInstance(Service);
    expect(container.findInstance(Service)).toBe(first);
    expect(container.findInstanceOrNull(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds a new object at every lookup of a factory entry', () => {
    container.lazyPutFactory(Service, () => new Service('made'), 'fresh');
    const first = container.findInstance(Service, { instanceName: 'fresh' });
    const second = container.findInstance(Service, { instanceName: 'fresh' });
    expect(first).not.toBe(second);
  });

  // The unnamed entry is stored under the name `undefined`, and `isRegistered` and
  // `findInstanceOrNull` ask for that name alone. A key with just a "light" entry therefore
  // reports false and null until an unnamed one is added.
  it('keeps the unnamed entry apart from named ones, which isRegistered does not see', () => {
    const token = new InstanceToken<Client>('HttpClient');
    container.lazyPutFactory(token, () => ({ base: 'upload' }), 'light');
    expect(container.isRegistered(token)).toBe(false);
    expect(container.findInstanceOrNull(token)).toBeNull();
    container.lazyPutInstance(token, () => ({ base: 'default' }));
    expect(container.findInstance(token).base).toBe('default');
    expect(container.findInstance(token, { instanceName: 'light' }).base).toBe('upload');
  });

  // The wrongly typed call is there for the type checker, which reports an error if that line ever
  // compiles. At run time it does execute, but the formatter registered first stays, so the lookup
  // below still returns a working function.
  it('types a lookup by its key', () => {
    const formatter = new InstanceToken<(amount: number) => string>('PriceFormatter');
    container.putInstance(formatter, (amount) => `${amount} SYP`);
    // @ts-expect-error a token of one type does not take a value of another
    container.putInstance(formatter, 'not a formatter');
    expect(container.findInstance(formatter)(5)).toBe('5 SYP');
  });

  // Two tokens with equal names are different keys, because the map compares the objects
  // themselves; the name serves the error message. An abstract class works as a key since it
  // exists at run time, and a plain object of the right shape is accepted as its value.
  it('keys abstract classes and tokens by identity, not by name', () => {
    const a = new InstanceToken<string>('Formatter');
    const b = new InstanceToken<string>('Formatter');
    container.putInstance(a, 'first');
    expect(container.isRegistered(b)).toBe(false);
    container.putInstance(Client, { base: 'x' });
    expect(container.findInstance(Client).base).toBe('x');
  });
});

describe('lookup failures', () => {
  it.each([
    [undefined, 'No instance of Service is registered'],
    ['light', 'No instance of Service named "light" is registered'],
  ])('findInstance with name %s fails naming the type', (instanceName, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it runs twice, once for
    // the error class and once for the text.
    const lookup = () =>
      container.findInstance(Service, instanceName === undefined ? {} : { instanceName });
    expect(lookup).toThrow(InstanceNotFoundError);
    expect(lookup).toThrow(message);
  });
});

describe('destroyInstance', () => {
  it('removes the unnamed entry before returning and leaves named ones', async () => {
    container.putInstance(Service, new Service('a'));
    container.lazyPutFactory(Service, () => new Service('n'), 'named');
    // The promise is held back and awaited last, so the checks in between prove that the entry is
    // gone as soon as the call returns.
    const done = container.destroyInstance(Service);
    expect(container.isRegistered(Service)).toBe(false);
    expect(container.findInstanceOrNull(Service)).toBeNull();
    expect(container.findInstance(Service, { instanceName: 'named' }).label).toBe('n');
    await expect(done).resolves.toBeUndefined();
  });

  it('does nothing for a type without an entry', async () => {
    await expect(container.destroyInstance(Service)).resolves.toBeUndefined();
  });

  it('lets a new registration in after removal', () => {
    container.putInstance(Service, new Service('old'));
    // No await is needed before registering again, since removal is synchronous. Were the old
    // entry still there, first-wins would silently discard the new object.
    void container.destroyInstance(Service);
    container.putInstance(Service, new Service('new'));
    expect(container.findInstance(Service).label).toBe('new');
  });
});

describe('view models of living owners', () => {
  const a = new ViewModel(1);
  const b = new ViewModel(2);
  const c = new ViewModel(3);

  // The registrations form a stack: after a and b, b is found; ending b uncovers a; ending a
  // empties the stack, and the entry itself is removed so that the key no longer counts as
  // registered.
  it('finds the most recent registration, and the previous one again when it ends', () => {
    container.putViewModel(ViewModel, a);
    container.putViewModel(ViewModel, b);
    expect(container.findInstance(ViewModel)).toBe(b);
    container.destroyViewModel(ViewModel, b);
    expect(container.findInstance(ViewModel)).toBe(a);
    container.destroyViewModel(ViewModel, a);
    expect(container.isRegistered(ViewModel)).toBe(false);
  });

  // Each row starts from the stack a, b, c and lists what is removed and what must remain.
  // Removing an object that is not in the stack, or no longer in it, has to be a no-op: its index
  // is -1, and splicing at -1 would drop c, another owner's view model.
  it.each([
    ['the lower one ends first', [a], [b, c]],
    ['the middle one ends first', [b], [a, c]],
    ['an unregistered object', [new ViewModel(9)], [a, b, c]],
    ['the same object twice', [a, a], [b, c]],
  ])('removes only the remover’s own object when %s', (_, removed, living) => {
    for (const vm of [a, b, c]) container.putViewModel(ViewModel, vm);
    for (const vm of removed) container.destroyViewModel(ViewModel, vm);
    for (const vm of [a, b, c])
      expect(container.holdsViewModel(ViewModel, vm)).toBe(living.includes(vm));
    // No row removes c, the latest registration, so it must still be the one found.
    expect(container.findInstance(ViewModel)).toBe(c);
  });

  // `destroyInstance` receives only a key and could not tell whose view model to end, so it leaves
  // such entries alone.
  it('is not removed by destroyInstance, which has no object to check', () => {
    container.putViewModel(ViewModel, a);
    void container.destroyInstance(ViewModel);
    expect(container.findInstance(ViewModel)).toBe(a);
  });

  // Only registrations that take effect during the callback are captured. Here a comes before it
  // and c after it, and the view model put under `Service` is turned away by the existing service
  // entry, which leaves b alone.
  it('gives back the view models registered while an owner starts', () => {
    container.putViewModel(ViewModel, a);
    container.putInstance(Service, new Service('service'));
    const [result, captured] = container.captureViewModels(() => {
      container.putViewModel(ViewModel, b);
      container.putViewModel(Service, new Service('ignored')); // a service holds the entry
      return 'started';
    });
    container.putViewModel(ViewModel, c);
    expect(result).toBe('started');
    expect([...captured]).toEqual([[ViewModel, b]]);
  });
});

/*
 * Exercises the event bus from firing to delivery: who is reached, when, in which order, and what
 * a failing listener does to the rest. Each test builds its own bus, so listeners don't carry
 * over. Delivery waits in a later task, so tests fire first, then run the fake timers, and only
 * then look at what was heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrandPriceProductFilter,
  ItemCreated,
  ItemDeleted,
  ItemUpdated,
  OrderChangeStatus,
  SoftKeyboardEvent,
  ThemeChangedEvent,
  UnauthorizedEvent,
} from './bus_events';
import { EventBus } from './event_bus';

/**
 * Complaint and Order have the same shape, so TypeScript treats them as interchangeable; only the
 * class passed as item type tells them apart at run time.
 */
class Complaint {
  constructor(readonly id: number) {}
}
class Order {
  constructor(readonly id: number) {}
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EventBus', () => {
  it('delivers in a later task, not during the turn that fired', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    bus.on(ThemeChangedEvent, heard);
    bus.fire(new ThemeChangedEvent());
    // Awaiting a resolved promise lets queued microtasks run, so a bus delivering through a
    // microtask would fail the next check.
    await Promise.resolve(); // microtasks of this turn are not enough
    expect(heard).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('drops an event fired while nobody listens, even for a listener added in the same turn', () => {
    const bus = new EventBus();
    // The listeners reached are chosen inside fire, so the one added on the next lines is not
    // among them.
    bus.fire(new UnauthorizedEvent());
    const late = vi.fn();
    bus.on(UnauthorizedEvent, late);
    vi.runAllTimers();
    expect(late).not.toHaveBeenCalled();
  });

  it('gives nothing to a listener removed between fire and delivery', () => {
    const bus = new EventBus();
    const heard = vi.fn();
    const stop = bus.on(OrderChangeStatus, heard);
    bus.fire(new OrderChangeStatus());
    // The listener was already chosen when the event fired; delivery looks it up again and skips
    // it.
    stop();
    vi.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
  });

  it('matches events by class', () => {
    const bus = new EventBus();
    const keyboard = vi.fn();
    const theme = vi.fn();
    bus.on(SoftKeyboardEvent, keyboard);
    bus.on(ThemeChangedEvent, theme);
    const event = new SoftKeyboardEvent();
    bus.fire(event);
    vi.runAllTimers();
    expect(keyboard).toHaveBeenCalledWith(event);
    expect(theme).not.toHaveBeenCalled();
  });

  const complaint = new Complaint(1);
  // The expected names follow the order of registration. An updated order skips the complaint
  // listener, then reaches its own and the one registered without an item type. A deleted
  // complaint is neither an update nor a creation, so nobody hears it.
  it.each([
    [
      'updated complaint',
      new ItemUpdated(Complaint, complaint),
      ['updated complaint', 'any update'],
    ],
    ['updated order', new ItemUpdated(Order, new Order(1)), ['updated order', 'any update']],
    ['created complaint', new ItemCreated(Complaint, complaint), ['created complaint']],
    ['deleted complaint', new ItemDeleted(Complaint, complaint), []],
  ])('delivers an item event (%s) by kind and item type', (_, event, expected) => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.onItem(ItemUpdated, Complaint, () => heard.push('updated complaint'));
    bus.onItem(ItemUpdated, Order, () => heard.push('updated order'));
    // The " ?" would show up in the result if the listener got another object than the item that
    // was fired.
    bus.onItem(ItemCreated, Complaint, (e) =>
      heard.push(`created complaint${e.item === complaint ? '' : ' ?'}`),
    );
    bus.on(ItemUpdated, () => heard.push('any update'));
    bus.fire(event);
    vi.runAllTimers();
    expect(heard).toEqual(expected);
  });

  it('delivers to the others when a listener throws, and reports the failure', () => {
    const failures: unknown[] = [];
    // The handler passed here takes the place of the default reporting, so the thrown error can be
    // compared.
    const bus = new EventBus((error) => failures.push(error));
    const broken = new Error('listener failed');
    const after = vi.fn();
    bus.on(ThemeChangedEvent, () => {
      throw broken;
    });
    bus.on(ThemeChangedEvent, after);
    bus.fire(new ThemeChangedEvent());
    vi.runAllTimers();
    expect(after).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([broken]);
  });

  it('delivers events in the order fired', () => {
    const bus = new EventBus();
    const heard: number[][] = [];
    bus.on(BrandPriceProductFilter, (event) => heard.push([...event.brandIds]));
    bus.fire(new BrandPriceProductFilter([1]));
    bus.fire(new BrandPriceProductFilter([2, 3]));
    vi.runAllTimers();
    expect(heard).toEqual([[1], [2, 3]]);
  });
});

describe('BrandPriceProductFilter', () => {
  it('keeps its own copy of the brand ids', () => {
    const ids = [4, 5];
    const event = new BrandPriceProductFilter(ids);
    // Changing the caller's array after construction must not reach an event that may still be
    // waiting for delivery.
    ids.push(6);
    expect(event.brandIds).toEqual([4, 5]);
    expect(Object.isFrozen(event.brandIds)).toBe(true);
  });
});

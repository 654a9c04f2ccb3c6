/*
 * Checks the emitter's single-listener contract: values emitted early are queued and handed over
 * during `listen`, later ones go straight to the listener, and nothing arrives after a stop or a
 * close.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from './event_emitter';

describe('EventEmitter', () => {
  it('delivers every value in order, those emitted before the listen included', () => {
    const emitter = new EventEmitter<number>();
    const seen: number[] = [];
    emitter.emitValue(1);
    emitter.emitValue(2);
    emitter.result.listen((value) => seen.push(value));
    emitter.emitValue(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it.each([
    ['while listened', false],
    ['after the first listener stopped', true],
  ])('fails a second listen %s', (_, stopFirst) => {
    const emitter = new EventEmitter<number>();
    const stop = emitter.result.listen(() => undefined);
    // Stopping clears the listener but not the record that one existed, so the stream cannot be
    // taken over.
    if (stopFirst) stop();
    expect(() => emitter.result.listen(() => undefined)).toThrow('already been listened to');
  });

  it.each([
    ['the listener stopped', (e: EventEmitter<number>, stop: () => void) => stop()],
    ['the emitter closed', (e: EventEmitter<number>) => e.close()],
  ])('delivers nothing more once %s', (_, end) => {
    const emitter = new EventEmitter<number>();
    const seen: number[] = [];
    const stop = emitter.result.listen((value) => seen.push(value));
    emitter.emitValue(1);
    end(emitter, stop);
    // After a stop this value is dropped, not queued, because the queue fills only before the
    // first listen.
    emitter.emitValue(2);
    expect(seen).toEqual([1]);
  });
});

/*
 * Checks reading and comparing list pages, and comparing and dispatching on the variants of
 * Result. The page tests use a minimal record with one required field, so a failure inside an
 * element can be told from one in the envelope. The Result tests run each variant through both
 * dispatch methods and compare what the handlers return.
 */
import { describe, expect, it } from 'vitest';
import { int } from '../core/codecs';
import { required } from '../core/fields';
import { JsonReadError } from '../core/json_read_error';
import { defineRecord } from '../core/record';
import { valueEquals } from '../core/value_equality';
import { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { ListResponse } from './list_response';
import { Result } from './result';

class Item extends defineRecord('Item', { id: required('id', int) }) {}

describe('ListResponse', () => {
  // A fractional total is cut to a whole number, 12.7 to 12, and missing or null members give a
  // null total and no items.
  it.each<[object, number | null, number[]]>([
    [{ total: 12.7, data: [] }, 12, []],
    [{}, null, []],
    [{ total: 2, data: [{ id: 1 }, { id: 2 }] }, 2, [1, 2]],
    [{ total: null, data: null }, null, []],
  ])('%j', (json, total, ids) => {
    const page = ListResponse.fromJson(json, Item);
    expect([page.total, page.data.map((item) => item.id)]).toEqual([total, ids]);
  });

  // The first three fail in the envelope: a list that is an object, a total given as text, and a
  // total too large. The last two fail in an element, one not being an object and the other
  // lacking its required id.
  it.each([
    [{ data: {} }],
    [{ total: '2' }],
    [{ total: 2 ** 64 }],
    [{ data: [1] }],
    [{ data: [{}] }],
  ])('fails to read %j', (json) => {
    expect(() => ListResponse.fromJson(json, Item)).toThrow(JsonReadError);
  });

  it('compares pages by total and items in order', () => {
    // Builds new Item objects on each call, so equal pages are equal by content and not by
    // identity.
    const page = (ids: number[]) =>
      new ListResponse(
        2,
        ids.map((id) => new Item({ id })),
      );
    expect(page([1, 2]).equals(page([1, 2]))).toBe(true);
    expect(page([1, 2]).hashCode()).toBe(page([1, 2]).hashCode());
    expect(page([1, 2]).equals(page([2, 1]))).toBe(false);
  });
});

describe('Result', () => {
  // These two have the same content but are separate objects, because an error result is equal
  // only when it holds the very same error object.
  const error = new ErrorWrapper('network', 'check_internet_connection');
  const sameText = new ErrorWrapper('network', 'check_internet_connection');

  it.each<[string, unknown, unknown, boolean]>([
    ['idle values', Result.idle(), Result.idle(), true],
    ['data deeply', Result.data([new Item({ id: 1 })]), Result.data([new Item({ id: 1 })]), true],
    ['other data', Result.data(1), Result.data(2), false],
    ['the same error object', Result.error(error), Result.error(error), true],
    [
      'another error object with the same content',
      Result.error(error),
      Result.error(sameText),
      false,
    ],
    ['different variants', Result.idle(), Result.data(null), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it.each<[string, Result<number>, string | null, string | null]>([
    ['idle', Result.idle(), 'idle', 'Result.idle()'],
    ['data', Result.data(4), 'data 4', 'Result.data(data: 4)'],
    [
      'error',
      Result.error(error),
      'error network',
      'Result.error(error: ErrorWrapper(type: ErrorType.network, message: check_internet_connection))',
    ],
  ])('whenOrNull and mapOrNull on %s', (_name, result, when, mapped) => {
    // These handlers receive what the variant carries: nothing, the data value or the error.
    expect(
      result.whenOrNull({
        idle: () => 'idle',
        data: (value) => `data ${value}`,
        error: (e) => `error ${e.type}`,
      }),
    ).toBe(when);
    // These handlers receive the variant itself, so its own toString supplies the expected text.
    expect(
      result.mapOrNull({
        idle: (r) => r.toString(),
        data: (r) => r.toString(),
        error: (r) => r.toString(),
      }),
    ).toBe(mapped);
    // Without a handler for the variant the answer is null, whichever variant it is.
    expect(result.whenOrNull({})).toBeNull();
  });
});

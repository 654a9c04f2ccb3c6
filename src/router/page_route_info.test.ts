/*
 * Table tests for how `RouteParams` reads one path parameter as an integer or as text. Each row
 * pairs a raw value with the expected reading, or with the sign that reading must fail.
 */
import { describe, expect, it } from 'vitest';
import { MissingRouteParameterError, RouteParams, type PathParamValue } from './page_route_info';

describe('RouteParams', () => {
  it.each<[PathParamValue | undefined, number | typeof MissingRouteParameterError]>([
    [15, 15],
    ['15', 15],
    ['-3', -3],
    ['007', 7],
    ['1.5', MissingRouteParameterError],
    [1.5, MissingRouteParameterError],
    ['1e3', MissingRouteParameterError],
    ['0x10', MissingRouteParameterError],
    [' 15', MissingRouteParameterError],
    ['', MissingRouteParameterError],
    ['99999999999999999999', MissingRouteParameterError],
    [undefined, MissingRouteParameterError],
  ])('reads %j as the integer %s', (value, expected) => {
    // An undefined row leaves `id` out altogether, so it stands for a missing parameter.
    const params = new RouteParams('OrderDetailsRoute', value === undefined ? {} : { id: value });
    // "1e3" and "0x10" fail on the digits-only check although `Number` would accept them; the
    // twenty nines pass it but exceed the safe integers.
    if (typeof expected === 'number') expect(params.getInt('id')).toBe(expected);
    else expect(() => params.getInt('id')).toThrow(expected);
  });

  it.each<[PathParamValue | undefined, string | undefined]>([
    ['12', '12'],
    [12, '12'],
    ['', ''],
    [undefined, undefined],
  ])('reads %j as the text %j', (value, expected) => {
    const params = new RouteParams('ProductDetailsRoute', value === undefined ? {} : { id: value });
    if (expected === undefined)
      expect(() => params.getString('id')).toThrow(MissingRouteParameterError);
    else expect(params.getString('id')).toBe(expected);
  });
});

/*
 * Checks how a list query turns into flat URL entries and how those entries become a query string.
 * The first group builds QueryParameters objects, whose constructor trims filter values and drops
 * blank ones, and compares what getValue and toJson return. The second group calls the encoder and
 * mapToQueryParams directly, so no trimming takes part there. Fixed cases pin exact bytes, while
 * generated pairs check that encoding loses nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../core/value_equality';
import {
  encodeQueryComponent,
  mapToQueryParams,
  serializeQueryParams,
} from '../../utils/serializers/query_string';
import type { FilterOperation } from './query_parameters';
import { Filter, QueryParameters, SearchQuery, SortQuery } from './query_parameters';

/**
 * Takes the operation by its member name, such as 'lessThan'; the wire text 'le' appears when the
 * filter is written.
 */
const filter = (name: string, value: string, operation: FilterOperation) =>
  new Filter({ name, value, operation });

describe('QueryParameters', () => {
  it('gives the example map byte for byte, in order', () => {
    const query = new QueryParameters({
      keyword: 'aspirin',
      filters: [filter('mainCategoryId', '5', 'equal'), filter('trademarkId', '3,7', 'only')],
      orders: [new SortQuery({ name: 'price', direction: 'asc' })],
    });
    // Compared as an array of entries because toEqual ignores key order in objects. The comma in
    // '3,7' is already '%2C' at this stage.
    expect(Object.entries(query.getValue())).toEqual([
      ['keyword', 'aspirin'],
      ['filters[0][name]', 'mainCategoryId'],
      ['filters[0][value]', '5'],
      ['filters[0][operation]', 'eq'],
      ['filters[1][name]', 'trademarkId'],
      ['filters[1][value]', '3%2C7'],
      ['filters[1][operation]', 'in'],
      ['orders[0][name]', 'price'],
      ['orders[0][direction]', 'asc'],
    ]);
    // Serializing encodes keys and values once more, so the percent sign of '3%2C7' becomes '%25'
    // and the text ends as '3%252C7'. The null entry leaves no trace in the string.
    expect(serializeQueryParams({ page: 1, perPage: 10, ...query.getValue(), skipped: null })).toBe(
      'page=1&perPage=10&keyword=aspirin&filters%5B0%5D%5Bname%5D=mainCategoryId&filters%5B0%5D%5Bvalue%5D=5' +
        '&filters%5B0%5D%5Boperation%5D=eq&filters%5B1%5D%5Bname%5D=trademarkId&filters%5B1%5D%5Bvalue%5D=3%252C7' +
        '&filters%5B1%5D%5Boperation%5D=in&orders%5B0%5D%5Bname%5D=price&orders%5B0%5D%5Bdirection%5D=asc',
    );
  });

  // Two rules differ on blanks: a keyword is sent with its padding, but a filter value is trimmed.
  // Dropping happens before numbering, so when filter 'a' is blank, 'b' takes index 0 and leaves
  // no gap.
  it.each<[string, QueryParameters, Record<string, string>]>([
    ['an empty query', new QueryParameters(), {}],
    ['an empty keyword', new QueryParameters({ keyword: '' }), {}],
    ['a blank keyword', new QueryParameters({ keyword: '   ' }), {}],
    [
      'a padded keyword, sent as typed',
      new QueryParameters({ keyword: ' pan ' }),
      { keyword: ' pan ' },
    ],
    [
      'orders without filters',
      new QueryParameters({ orders: [new SortQuery({ name: 'id', direction: 'desc' })] }),
      { 'orders[0][name]': 'id', 'orders[0][direction]': 'desc' },
    ],
    [
      'a blank filter value dropped',
      new QueryParameters({
        filters: [filter('a', '  ', 'equal'), filter('b', ' 5 ', 'lessThan')],
      }),
      { 'filters[0][name]': 'b', 'filters[0][value]': '5', 'filters[0][operation]': 'le' },
    ],
    [
      'a value with a space',
      new QueryParameters({ filters: [filter('name', 'a b', 'like')] }),
      { 'filters[0][name]': 'name', 'filters[0][value]': 'a+b', 'filters[0][operation]': 'like' },
    ],
    [
      'the excluding operation',
      new QueryParameters({ filters: [filter('id', '1', 'exclude')] }),
      { 'filters[0][name]': 'id', 'filters[0][value]': '1', 'filters[0][operation]': 'not-in' },
    ],
  ])('%s', (_name, query, expected) => {
    expect(query.getValue()).toEqual(expected);
  });

  it('places filters before orders whatever order they were given in', () => {
    const query = new QueryParameters({
      orders: [new SortQuery({ name: 'price', direction: 'asc' })],
      filters: [filter('a', '1', 'equal')],
    });
    // Entries keep insertion order, and getValue adds filters before orders, so the argument order
    // has no effect.
    expect(Object.keys(query.getValue())[0]).toBe('filters[0][name]');
  });

  it('copies keep the keyword, and equal queries stay distinct values', () => {
    const query = new QueryParameters({ keyword: 'k', filters: [filter('a', '1', 'equal')] });
    const copy = query.copyWith({ filters: [filter('b', '2', 'equal')] });
    expect([copy.keyword, copy.filters[0]?.name]).toEqual(['k', 'b']);
    const same = query.copyWith();
    // An empty copyWith builds a new object from the same keyword, filters and orders. Its entries
    // match, yet the two are unequal because equals compares references; a list observing the
    // query depends on that to reload.
    expect(same.getValue()).toEqual(query.getValue());
    expect(valueEquals(same, query)).toBe(false);
    expect(new SearchQuery('k').getValue()).toEqual({ keyword: 'k' });
  });

  it('writes filters and sort orders with their wire texts', () => {
    expect(filter('a', '1', 'largerThanOrEqualTo').toJson()).toEqual({
      name: 'a',
      value: '1',
      operation: 'gte',
    });
    expect(new SortQuery({ name: 'a', direction: 'desc' }).toJson()).toEqual({
      name: 'a',
      direction: 'desc',
    });
  });
});

describe('query components', () => {
  // The second row covers characters that encodeURIComponent would leave bare. The last row holds
  // a lone surrogate, on which encodeURIComponent throws; here it becomes U+FFFD, whose UTF-8
  // bytes are EF BF BD.
  it.each([
    ['a b', 'a+b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-_.~', '-_.~'],
    ['=&[]', '%3D%26%5B%5D'],
    ['دواء', '%D8%AF%D9%88%D8%A7%D8%A1'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // Strings are built from whole graphemes, which keeps out lone surrogates; those become U+FFFD
  // and could not be recovered.
  it('recovers every pair from the entries', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            name: fc.string({ minLength: 1, unit: 'grapheme' }),
            value: fc.string({ unit: 'grapheme' }),
          }),
          { maxLength: 5 },
        ),
        (pairs) => {
          const entries = mapToQueryParams({ filters: pairs });
          pairs.forEach((pair, index) => {
            // Plus signs are turned into spaces before percent-decoding. In the other order, a
            // literal plus, encoded as '%2B', would be decoded first and then wrongly become a
            // space.
            expect(
              decodeURIComponent((entries[`filters[${index}][name]`] ?? '').replace(/\+/g, ' ')),
            ).toBe(pair.name);
            expect(
              decodeURIComponent((entries[`filters[${index}][value]`] ?? '').replace(/\+/g, ' ')),
            ).toBe(pair.value);
          });
        },
      ),
    );
  });
});

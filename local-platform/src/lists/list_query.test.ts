// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseListQuery } from './list_query';

describe('parseListQuery', () => {
  // The wire text is encoded twice for filter values but once for the keyword. "3%252C17" leaves
  // URLSearchParams as "3%2C17" and becomes "3,17" only in the parser's second decoding, while
  // "pan+adol" is finished after the first.
  it('reads the query string the app sends, decoding filter values a second time', () => {
    const wire =
      'page=2&perPage=10&keyword=pan+adol&filters%5B0%5D%5Bname%5D=price&filters%5B0%5D%5Bvalue%5D=50000.0' +
      '&filters%5B0%5D%5Boperation%5D=lte&filters%5B1%5D%5Bname%5D=price&filters%5B1%5D%5Bvalue%5D=1000.0' +
      '&filters%5B1%5D%5Boperation%5D=gte&filters%5B2%5D%5Bname%5D=trademarkId&filters%5B2%5D%5Bvalue%5D=3%252C17' +
      '&filters%5B2%5D%5Boperation%5D=in&orders%5B0%5D%5Bname%5D=name&orders%5B0%5D%5Bdirection%5D=asc' +
      '&orders%5B1%5D%5Bname%5D=price&orders%5B1%5D%5Bdirection%5D=desc';
    expect(parseListQuery(new URLSearchParams(wire), 10)).toEqual({
      page: 2,
      perPage: 10,
      keyword: 'pan adol',
      filters: [
        { name: 'price', value: '50000.0', operation: 'lte' },
        { name: 'price', value: '1000.0', operation: 'gte' },
        { name: 'trademarkId', value: '3,17', operation: 'in' },
      ],
      orders: [
        { name: 'name', direction: 'asc' },
        { name: 'price', direction: 'desc' },
      ],
    });
  });

  // A perPage of -1 is kept because it asks for everything, while 0 falls back to the default of
  // 15. Page 0 is raised to 1, and "x" is no whole number, so it also gives 1. The keyword "+++"
  // decodes to three spaces and counts as absent, yet " a " keeps its outer spaces.
  it.each([
    { wire: '', expected: { page: 1, perPage: 15, keyword: null } },
    { wire: 'page=0&perPage=-1', expected: { page: 1, perPage: -1, keyword: null } },
    { wire: 'page=x&perPage=0&keyword=+++', expected: { page: 1, perPage: 15, keyword: null } },
    { wire: 'keyword=10%25', expected: { page: 1, perPage: 15, keyword: '10%' } },
    { wire: 'keyword=+a+', expected: { page: 1, perPage: 15, keyword: ' a ' } },
  ])('reads paging and keyword of "$wire"', ({ wire, expected }) => {
    expect(parseListQuery(new URLSearchParams(wire), 15)).toMatchObject(expected);
  });

  it('orders filters by their index, not by their place in the query', () => {
    // Index 1 comes first on purpose. The value "a%2Bb" reads as "a+b" after the first decoding,
    // and the second one turns that plus into a space.
    const wire =
      'filters[1][name]=b&filters[1][value]=2&filters[1][operation]=eq' +
      '&filters[0][name]=a&filters[0][value]=a%2Bb&filters[0][operation]=like';
    expect(parseListQuery(new URLSearchParams(wire), 10).filters).toEqual([
      { name: 'a', value: 'a b', operation: 'like' },
      { name: 'b', value: '2', operation: 'eq' },
    ]);
  });

  // In order: a filter without an operation, an operation outside the accepted names, a direction
  // other than asc or desc, and "%25E0", which becomes the cut-off UTF-8 sequence "%E0" that the
  // second decoding cannot read.
  it.each([
    ['filters[0][name]=a&filters[0][value]=1'],
    ['filters[0][name]=a&filters[0][value]=1&filters[0][operation]=lt'],
    ['orders[0][name]=a&orders[0][direction]=up'],
    ['filters[0][name]=a&filters[0][value]=%25E0&filters[0][operation]=eq'],
  ])('refuses %s with 422', (wire) => {
    expect(() => parseListQuery(new URLSearchParams(wire), 10)).toThrow(
      expect.objectContaining({ status: 422 }),
    );
  });
});

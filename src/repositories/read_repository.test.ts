/*
 * Checks that the adapter forwards both arguments and returns the wrapped operation's own result.
 */
import { describe, expect, it } from 'vitest';
import { QueryParameters } from '../models/data/query_parameters';
import { ListResponse } from '../models/responses/list_response';
import { ReadRepositoryAdapter } from './read_repository';

describe('ReadRepositoryAdapter', () => {
  it('passes the page and the list query to the wrapped list operation', async () => {
    const calls: [number, unknown][] = [];
    const page = new ListResponse<string>(1, ['a']);
    const adapter = new ReadRepositoryAdapter<string>((pageNumber, params) => {
      calls.push([pageNumber, params]);
      return Promise.resolve(page);
    });
    const query = new QueryParameters({});
    // `toBe` compares identity, so a copied page would fail; the recorded calls also show that the
    // list ran once, with page 3.
    expect(await adapter.findAll(3, query)).toBe(page);
    expect(calls).toEqual([[3, query]]);
  });
});

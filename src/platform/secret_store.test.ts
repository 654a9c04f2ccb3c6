/*
 * Walks one key through its whole life: absent, written, overwritten and removed, with null as the
 * answer both before the first write and after the removal.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecretStore } from './secret_store_fake';

describe('FakeSecretStore', () => {
  it('keeps, replaces and forgets a secret', async () => {
    const store = new FakeSecretStore();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'first');
    await store.set('token', 'second');
    expect(await store.get('token')).toBe('second');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import type { SecretStore } from './secret_store';
import { FakeSecretStore } from './secret_store_fake';
import { WEB_SECRET_PREFIX, WebSecretStore } from './secret_store_web';

afterEach(() => {
  localStorage.clear();
});

describe.each<[string, () => SecretStore]>([
  ['WebSecretStore', () => new WebSecretStore()],
  ['FakeSecretStore', () => new FakeSecretStore()],
])('%s', (_name, create) => {
  it('keeps, replaces and forgets a secret', async () => {
    const store = create();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'first');
    await store.set('token', 'second');
    expect(await store.get('token')).toBe('second');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});

describe('WebSecretStore', () => {
  it('keeps its entries apart from the preferences under the same key', async () => {
    localStorage.setItem('token', 'preference');
    localStorage.setItem('CapacitorStorage.token', 'preference');
    const store = new WebSecretStore();
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'secret');
    await store.remove('other');
    expect(localStorage.getItem(`${WEB_SECRET_PREFIX}token`)).toBe('secret');
    expect(localStorage.getItem('token')).toBe('preference');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('preference');
  });
});

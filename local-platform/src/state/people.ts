import { HttpError, notFound } from '../http/reply';
import type { PlatformState } from './platform_state';
import type { StoreRecord, UserRecord } from './records';

/** A mobile number in one form: digits only, the country code in front of the local number. */
export function normaliseMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `963${digits.slice(1)}`;
  return digits;
}

export function findUser(state: PlatformState, userId: number): UserRecord {
  const user = state.data.users.find((candidate) => candidate.id === userId);
  // A token whose account was deleted counts as no sign-in.
  if (user === undefined) throw new HttpError(401, 'Unauthenticated');
  return user;
}

export function findUserByMobile(state: PlatformState, mobile: string): UserRecord | undefined {
  const wanted = normaliseMobile(mobile);
  return state.data.users.find((user) => normaliseMobile(user.mobile) === wanted);
}

export function findStore(state: PlatformState, storeId: number): StoreRecord {
  const store = state.data.stores.find((candidate) => candidate.id === storeId);
  if (store === undefined) throw notFound('Store');
  return store;
}

/** The user as the platform answers it, with the store reference as the store is now. */
export function userJson(state: PlatformState, user: UserRecord): UserRecord {
  const store = findStore(state, user.store.id);
  return { ...user, store: { id: store.id, name: store.name, logo: store.logo } };
}

/** Ids of the pharmacists working for a store. */
export function pharmacistsOf(state: PlatformState, storeId: number): number[] {
  return state.data.users.filter((user) => user.store.id === storeId).map((user) => user.id);
}

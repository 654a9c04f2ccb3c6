/*
 * Lets a pharmacist read and edit the store their user record points to. The store is looked up
 * afresh per request and edited in place, so the reply to an edit is the same record that later
 * reads return. Fields missing from the body keep their value.
 */
import {
  bodyObject,
  optionalCode,
  optionalInteger,
  optionalText,
  requiredText,
} from '../http/body_fields';
import { isJsonObject, type JsonObject } from '../http/json';
import { invalid, json } from '../http/reply';
import { userRoute, type RouteSpec } from '../http/router';
import type { Platform } from '../platform';
import { findStore, findUser } from '../state/people';
import type { PlatformState } from '../state/platform_state';
import type { StoreRecord } from '../state/records';
import { uploadUrl } from './media_routes';

/**
 * Accepts 00:00 to 23:59 with two-digit hours; "9:30" and "24:00" both fail.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The pharmacy of the signed-in pharmacist. */
export function storeRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  // Two lookups can fail here: a missing user gives a 401, a missing store a not-found reply.
  const storeOf = (userId: number): StoreRecord =>
    findStore(state, findUser(state, userId).store.id);
  return [
    userRoute('GET', '/store-app/details', ({ user }) => json(storeOf(user.userId))),
    userRoute('PUT', '/store-app/edit', (context) => {
      const store = storeOf(context.user.userId);
      updateStore(state, store, bodyObject(context));
      return json(store);
    }),
  ];
}

function updateStore(state: PlatformState, store: StoreRecord, body: JsonObject): void {
  if (body.name !== undefined) store.name = requiredText(body, 'name');
  for (const key of ['startWorkingTime', 'endWorkingTime'] as const) {
    const time = optionalText(body, key);
    // Null counts as absent for working times, so a stored time can be replaced but not cleared.
    if (time === undefined || time === null) continue;
    if (!TIME_OF_DAY.test(time)) throw invalid(`"${key}" must be HH:mm`);
    store[key] = time;
  }
  for (const key of ['firstPhone', 'secondPhone', 'address'] as const) {
    const value = optionalText(body, key);
    // Only undefined is skipped here, so a null from `optionalText` is stored and clears the
    // field.
    if (value !== undefined) store[key] = value;
  }
  if (isJsonObject(body.city)) {
    const cityId = body.city.id;
    // The client's city object only supplies the id; the record stored is the one from the state.
    // The comparison is strict, so "5" does not match 5.
    const city = state.data.cities.find((candidate) => candidate.id === cityId);
    if (city === undefined) throw invalid('"city" names no city');
    store.city = city;
  }
  const workStatus = optionalCode(body, 'workStatus', [1, 2]);
  if (workStatus !== undefined && workStatus !== null) store.workStatus = workStatus;
  for (const [idKey, urlKey] of [
    ['logoId', 'logo'],
    ['imageId', 'image'],
  ] as const) {
    // The client sends an upload id, and the store keeps the URL derived from it.
    const uploadId = optionalInteger(body, idKey);
    if (uploadId !== undefined && uploadId !== null)
      store[urlKey] = { url: uploadUrl(state, uploadId) };
  }
}

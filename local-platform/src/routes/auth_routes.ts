/*
 * Signs pharmacists in and lets them read, edit or delete their own account, working directly on
 * the platform's state. A login validates the mobile number, compares the code, finds or creates
 * the user and then issues a session token. The signed-in routes look the record up by the user id
 * that the router puts in the context. Bad input is reported by throwing, so a handler that
 * reaches its return has passed its checks.
 */
import {
  bodyObject,
  optionalCode,
  optionalInteger,
  optionalText,
  requiredText,
} from '../http/body_fields';
import type { JsonObject } from '../http/json';
import { HttpError, invalid, json } from '../http/reply';
import { openRoute, userRoute, type RouteSpec } from '../http/router';
import type { Platform } from '../platform';
import { findUser, findUserByMobile, normaliseMobile, userJson } from '../state/people';
import type { PlatformState } from '../state/platform_state';
import type { UserRecord } from '../state/records';
import { uploadUrl } from './media_routes';

const WRONG_CODE: Readonly<Record<string, string>> = {
  ar: 'رمز التحقق غير صحيح',
  en: 'The verification code is incorrect',
};

/** Sign-in, the pharmacist's own profile, push token and account deletion. */
export function authRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  return [
    openRoute('POST', '/auth/send-otp', (context) => {
      // Called for its validation alone and the result is dropped; the login route accepts the
      // configured signInCode, whatever number was sent here.
      mobileOf(bodyObject(context));
      return json({ message: 'The code has been sent' });
    }),
    openRoute('POST', '/auth/investor-login', (context) => {
      const body = bodyObject(context);
      const mobile = mobileOf(body);
      // Compared before the user lookup, so a wrong code never creates an account.
      if (body.code !== platform.config.signInCode) {
        // Only a header that begins with "ar" selects Arabic: "ar,en" does, while "en,ar" or no
        // header at all gives English.
        const language = (context.request.headers['accept-language'] ?? '').startsWith('ar')
          ? 'ar'
          : 'en';
        throw new HttpError(401, WRONG_CODE[language] ?? '');
      }
      const existing = findUserByMobile(state, mobile);
      const user = existing ?? createAccount(state, mobile);
      const token = platform.sessions.issue(user.id);
      // Status 201 tells the client that the account was just created, 200 that it existed.
      return json({ token, investor: signInShape(userJson(state, user)) }, existing ? 200 : 201);
    }),
    userRoute('GET', '/auth/investor/me', ({ user }) =>
      json(userJson(state, findUser(state, user.userId))),
    ),
    userRoute('PUT', '/auth/investor/me', (context) => {
      const user = findUser(state, context.user.userId);
      updateProfile(state, user, bodyObject(context));
      return json(userJson(state, user));
    }),
    userRoute('POST', '/auth/me/change-fcm-token', (context) => {
      const token = optionalText(bodyObject(context), 'token');
      // One push token is kept per user, so a later call replaces the earlier one.
      state.pushTokens.set(context.user.userId, token ?? '');
      return json({ message: 'ok' });
    }),
    userRoute('DELETE', '/auth/me/delete', ({ user }) => {
      // This puts a new array in place of the old one, so code must read state.data.users afresh
      // instead of holding on to it.
      state.data.users = state.data.users.filter((candidate) => candidate.id !== user.userId);
      platform.sessions.revokeUser(user.userId);
      return json({ message: 'The account has been deleted' });
    }),
  ];
}

/**
 * The length is measured on the normalised form, but the text is returned as sent, so whoever
 * stores it must normalise it, as createAccount does.
 */
function mobileOf(body: JsonObject): string {
  const mobile = requiredText(body, 'mobile');
  if (normaliseMobile(mobile).length < 8) throw invalid('"mobile" is not a mobile number');
  return mobile;
}

/** A first sign-in opens an account that works for the first seeded pharmacy. */
function createAccount(state: PlatformState, mobile: string): UserRecord {
  const store = state.data.stores[0];
  // An empty store list is a fault of the data and not of the request, hence 500.
  if (store === undefined) throw new HttpError(500, 'No pharmacy to join');
  const user: UserRecord = {
    id: state.nextId(
      'user',
      state.data.users.map((candidate) => candidate.id),
    ),
    firstName: null,
    lastName: null,
    mobile: normaliseMobile(mobile),
    image: null,
    imageId: null,
    birthDate: null,
    gender: null,
    city: null,
    address: null,
    nationalIdentityNumber: null,
    store: { id: store.id, name: store.name, logo: store.logo },
    statusInvestor: 2,
  };
  state.data.users.push(user);
  return user;
}

/** The sign-in answer keeps some members on the investor and the rest in its nested "user". */
function signInShape(user: UserRecord): JsonObject {
  // Only the id appears on both levels of the answer.
  const { id, birthDate, city, gender, store, statusInvestor, ...rest } = user;
  // The JSON round trip gives plain data detached from the record; undefined members vanish, nulls
  // stay.
  return JSON.parse(
    JSON.stringify({ id, birthDate, city, gender, store, statusInvestor, user: { id, ...rest } }),
  ) as JsonObject;
}

/**
 * Applies a partial update: undefined from a body reader leaves the stored value alone, while null
 * clears it. The mobile number, statusInvestor and the image cannot be cleared, so null is ignored
 * for them.
 */
function updateProfile(state: PlatformState, user: UserRecord, body: JsonObject): void {
  const texts = ['firstName', 'lastName', 'address', 'nationalIdentityNumber'] as const;
  for (const key of texts) {
    const value = optionalText(body, key);
    if (value !== undefined) user[key] = value;
  }
  const mobile = optionalText(body, 'mobile');
  if (mobile !== undefined && mobile !== null) {
    const owner = findUserByMobile(state, mobile);
    // Sending one's own current number again is no conflict.
    if (owner !== undefined && owner.id !== user.id)
      throw new HttpError(409, 'The mobile number is taken');
    user.mobile = normaliseMobile(mobile);
  }
  const birthDate = optionalText(body, 'birthDate');
  if (birthDate !== undefined) {
    // The pattern is anchored only at the start, so "1990-05-01T00:00:00Z" passes and is stored
    // whole.
    if (birthDate !== null && !/^\d{4}-\d{2}-\d{2}/.test(birthDate))
      throw invalid('"birthDate" is no date');
    user.birthDate = birthDate;
  }
  const gender = optionalCode(body, 'gender', [1, 2]);
  if (gender !== undefined) user.gender = gender;
  const workStatus = optionalCode(body, 'statusInvestor', [1, 2]);
  if (workStatus !== undefined && workStatus !== null) user.statusInvestor = workStatus;
  const cityId = optionalInteger(body, 'cityId');
  if (cityId !== undefined) {
    // Null and undefined differ here: a null cityId gives null and clears the city, while
    // undefined means that the search found no such id.
    const city =
      cityId === null ? null : state.data.cities.find((candidate) => candidate.id === cityId);
    if (city === undefined) throw invalid('"cityId" names no city');
    user.city = city;
  }
  const imageId = optionalInteger(body, 'imageId');
  if (imageId !== undefined && imageId !== null) {
    // Throws for an unknown id before either member is set, so image and imageId stay a matching
    // pair.
    user.image = { url: uploadUrl(state, imageId) };
    user.imageId = imageId;
  }
}

/*
 * Sends the sign-in and account requests through the inherited `perform` and `send`. Calls that
 * set a header themselves go straight to `perform`, because `send` has no parameter for headers.
 * None of the methods takes an abort signal, so a caller cannot cancel a request once it has
 * started.
 */
import type { JsonObject } from '../../models/core/json';
import { AuthUser } from '../../models/data/auth_user';
import { User } from '../../models/data/user';
import { RestClient } from './rest_client';
import { asNothing, asRecord, type Call } from './rest_operation';

/**
 * Shared by `getMe`, which reads with GET, and `updateMe`, which writes with PUT.
 */
const ME = '/auth/investor/me';

/** The sign-in and account endpoints. */
export class AuthProvider extends RestClient {
  login(mobile: string, code: string, languageCode: string | null): Call<AuthUser> {
    return this.perform({
      method: 'POST',
      path: '/auth/investor-login',
      headers: { 'Accept-Language': languageCode },
      body: { mobile, code },
      answer: asRecord(AuthUser),
    });
  }

  /** `authorization`: "Bearer " and the stored token. */
  getMe(authorization: string | null): Call<User> {
    return this.perform({
      method: 'GET',
      path: ME,
      headers: { Authorization: authorization },
      answer: asRecord(User),
    });
  }

  updateMe(body: JsonObject): Call<User> {
    return this.send('PUT', ME, body, asRecord(User));
  }

  /**
   * `asNothing` resolves to undefined whatever the body holds; only a failed request rejects.
   */
  updateFcmToken(body: JsonObject): Call<void> {
    return this.send('POST', '/auth/me/change-fcm-token', body, asNothing);
  }

  sendOtp(mobile: string): Call<void> {
    return this.send('POST', '/auth/send-otp', { mobile }, asNothing);
  }

  deleteAccount(authorization: string | null): Call<void> {
    return this.perform({
      method: 'DELETE',
      path: '/auth/me/delete',
      headers: { Authorization: authorization },
      answer: asNothing,
    });
  }
}

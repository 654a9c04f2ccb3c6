import { bodyObject, optionalInteger, requiredInteger, requiredText } from '../http/body_fields';
import { isJsonObject } from '../http/json';
import { invalid, json, noContent, notFound } from '../http/reply';
import { openRoute, type RouteSpec } from '../http/router';
import type { Platform } from '../platform';
import { findUserByMobile, userJson } from '../state/people';
import { parseFaultSpec } from './faults';

/** The test-only control API under "/__control". */
export function controlRoutes(platform: Platform, resetAll: () => void): RouteSpec[] {
  // Taken once, when the routes are built, while `state.data` is read on each call. Replacing
  // `platform.state` later would go unnoticed here.
  const { state } = platform;
  return [
    openRoute('POST', '/reset', () => {
      resetAll();
      return noContent();
    }),
    openRoute('POST', '/fault', (context) => {
      // Parsed before it is added, so a malformed fault throws and leaves the table as it was.
      const fault = parseFaultSpec(bodyObject(context));
      platform.faults.add(fault);
      return json({ fault }, 201);
    }),
    openRoute('GET', '/faults', () => json({ faults: platform.faults.list() })),
    openRoute('DELETE', '/faults', () => {
      platform.faults.clear();
      return noContent();
    }),
    openRoute('GET', '/requests', () => json({ requests: platform.log.list() })),
    openRoute('DELETE', '/requests', () => {
      platform.log.clear();
      return noContent();
    }),
    openRoute('POST', '/version', (context) => {
      platform.registry.set(bodyObject(context));
      return noContent();
    }),
    openRoute('POST', '/token', (context) => {
      const body = bodyObject(context);
      const userId = optionalInteger(body, 'userId');
      // A text `mobile` wins over `userId`; with neither, user 1 is taken.
      const user =
        typeof body.mobile === 'string'
          ? findUserByMobile(state, body.mobile)
          : state.data.users.find((candidate) => candidate.id === (userId ?? 1));
      if (user === undefined) throw notFound('Pharmacist');
      return json({ token: platform.sessions.issue(user.id), user: userJson(state, user) });
    }),
    openRoute('POST', '/socket/emit', (context) => {
      const body = bodyObject(context);
      const event = requiredText(body, 'event');
      const userId = optionalInteger(body, 'userId');
      const payload = body.payload ?? {};
      // Without a `userId` the event goes to everyone; 0 still counts as a single user.
      if (userId === undefined || userId === null) platform.socket.emitToAll(event, payload);
      else platform.socket.emitToUser(userId, event, payload);
      return noContent();
    }),
    openRoute('POST', '/push', (context) => {
      const body = bodyObject(context);
      const userId = requiredInteger(body, 'userId');
      if (!isJsonObject(body.data)) throw invalid('"data" must be an object');
      // Push data is all texts; objects (the localised title and body) travel as their JSON text.
      const data = Object.fromEntries(
        Object.entries(body.data).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
      // By now `{ id: 5 }` has become `{ id: "5" }`.
      platform.pushes.add(userId, data);
      return json({ queued: data }, 202);
    }),
    openRoute('GET', '/push/next', ({ request }) => {
      const token = request.query.get('token');
      const user =
        token === null
          ? platform.sessions.fromHeader(request.headers.authorization)
          : platform.sessions.fromToken(token);
      // A wrong `token` in the query ends here, without trying the Authorization header.
      if (user === null) throw invalid('A valid "token" is required');
      const data = platform.pushes.next(user.userId);
      return data === undefined ? noContent() : json({ data });
    }),
  ];
}

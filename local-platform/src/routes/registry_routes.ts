/*
 * Answers a version lookup once the request's key equals the configured one, handing the current
 * version data and the platform's origin to the registry.
 */
import { HttpError } from '../http/reply';
import { openRoute, type RouteSpec } from '../http/router';
import type { Platform } from '../platform';

/** The version registry: the record of one installed build, behind "X-API-KEY". */
export function registryRoutes(platform: Platform): RouteSpec[] {
  return [
    openRoute('GET', '/versions/android/:package/:version/:build', ({ request, params }) => {
      // Node lower-cases incoming header names, so this key has to be lower case. A missing header
      // is undefined and fails the comparison.
      if (request.headers['x-api-key'] !== platform.config.registryApiKey)
        throw new HttpError(401, 'Invalid API key');
      return platform.registry.answer(
        platform.state.data.version,
        params.version ?? '',
        params.build ?? '',
        platform.origin(),
      );
    }),
  ];
}

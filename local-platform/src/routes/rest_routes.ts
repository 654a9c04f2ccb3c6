import type { RouteSpec } from '../http/router';
import type { Platform } from '../platform';
import { authRoutes } from './auth_routes';
import { uploadRoutes } from './media_routes';

/** Every route under the REST base. */
export function restRoutes(platform: Platform): RouteSpec[] {
  return [...authRoutes(platform), ...uploadRoutes(platform)];
}

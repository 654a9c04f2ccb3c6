/*
 * Gathers the route groups into one flat list that the server can mount. Each group gets the same
 * platform object, so a change made through one group's routes is visible to the others through
 * the shared state.
 */
import type { RouteSpec } from '../http/router';
import type { Platform } from '../platform';
import { authRoutes } from './auth_routes';
import { catalogueRoutes } from './catalogue_routes';
import { complaintRoutes } from './complaint_routes';
import { contentRoutes } from './content_routes';
import { uploadRoutes } from './media_routes';
import { notificationRoutes } from './notification_routes';
import { orderRoutes } from './order_routes';
import { storeRoutes } from './store_routes';

/** Every route under the REST base. */
export function restRoutes(platform: Platform): RouteSpec[] {
  // Spreading keeps the result a flat array of specs, which the server mounts under more than one
  // base.
  return [
    ...authRoutes(platform),
    ...orderRoutes(platform),
    ...catalogueRoutes(platform),
    ...notificationRoutes(platform),
    ...complaintRoutes(platform),
    ...contentRoutes(platform),
    ...storeRoutes(platform),
    ...uploadRoutes(platform),
  ];
}

/*
 * Gives the splash gate its permission checks, looking the service up at each call.
 */
import { findInstance } from '../../../config/instance_container';
import { PermissionHandlerService } from '../../../services/permission_handler_service';
import type { StartPermissions } from './splash_gate';

export const appPermissions = (): StartPermissions => findInstance(PermissionHandlerService);

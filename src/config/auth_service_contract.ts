import type { User } from '../models/data/user';
import type { HttpInterceptor } from './http/http_client';
import { InstanceToken } from './instance_container';

/** What the backend access needs of the sign-in state. */
export interface AuthServiceContract {
  /** The bearer token: the empty text at a first start, null after sign-out. */
  readonly token: string | null;
  /** The signed-in user, null while nobody is signed in. */
  readonly authUser: User | null;
  /** The step of the platform clients that adds "Authorization" and reports 401 answers. */
  readonly interceptor: HttpInterceptor;
}

/** The container entry of the sign-in state. */
export const AUTH_SERVICE = new InstanceToken<AuthServiceContract>('AuthService');

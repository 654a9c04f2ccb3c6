import type { SignInState } from '../src/router/sign_in_guard';

/** A sign-in state for tests, changed by hand; the router reads it at every navigation. */
export class FakeSignIn implements SignInState {
  isAuthenticated = false;
  isGuest = false;

  constructor(state: Partial<SignInState> = {}) {
    Object.assign(this, state);
  }
}

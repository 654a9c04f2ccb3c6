import type { LanguageCode } from '../../../config/http/request_preparers';
import { SharedBusyFlag, SingleFlight } from '../../../utils/single_flight';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { loadingAction, type SignInActions, type StartServices } from '../shared';

/** Attempts of the state refresh after a sign-in, and the pause between two of them. */
export const REFRESH_ATTEMPTS = 3;
export const REFRESH_RETRY_MS = 1_000;

export class UserVerificationParams {
  /** The code as typed; kept after a failed sign-in. */
  code = '';
}

export type SignedInStarts = Pick<
  StartServices,
  'initPush' | 'initNotifications' | 'startSocket' | 'refreshState'
>;

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Signs in with the number and the typed code and starts what a signed-in run needs. Once the
 * backend has accepted the code it is never sent again: a later submit only repeats the starts.
 */
export class UserVerificationViewModel extends BaseViewModel {
  #params: UserVerificationParams | undefined;
  #signedIn = false;
  /** The loading flag, raised while the sign-in or a resend runs. */
  readonly #busy = new SharedBusyFlag(this.baseParams.isLoading);
  readonly #verifying = new SingleFlight<void>();
  readonly #resending = new SingleFlight<void>();

  constructor(
    readonly number: string,
    private readonly auth: SignInActions,
    private readonly starts: SignedInStarts,
  ) {
    super();
  }

  get params(): UserVerificationParams {
    this.#params ??= new UserVerificationParams();
    return this.#params;
  }

  onCodeChanged(text: string): void {
    this.params.code = text;
  }

  /** Asks for a new code for the number; while one is asked for, answers that call. */
  requestOtp(): Promise<void> {
    return this.#resending.run(() =>
      loadingAction(this.#busy, () => this.auth.requestOTP(this.number)),
    );
  }

  /**
   * Signs in (once) and starts the signed-in services; the state refresh must succeed. While
   * one runs, answers that call.
   */
  login(languageCode: LanguageCode): Promise<void> {
    return this.#verifying.run(() => this.#signIn(languageCode));
  }

  #signIn(languageCode: LanguageCode): Promise<void> {
    return loadingAction(this.#busy, async () => {
      if (!this.#signedIn) {
        await this.auth.login(this.number, this.params.code, languageCode);
        this.#signedIn = true;
      }
      const { starts } = this;
      // Push, notifications and the socket may start later; the app-wide state may not.
      await Promise.all([
        starts.initPush().catch(ignore),
        starts.initNotifications().catch(ignore),
        starts.startSocket().catch(ignore),
        this.#refreshState(),
      ]);
    });
  }

  async #refreshState(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await this.starts.refreshState();
        return;
      } catch (failure) {
        if (attempt >= REFRESH_ATTEMPTS) throw failure;
      }
      await pause(REFRESH_RETRY_MS);
    }
  }
}

function ignore(): void {}

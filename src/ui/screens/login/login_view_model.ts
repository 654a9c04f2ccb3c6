import { SingleFlight } from '../../../utils/single_flight';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { loadingAction, type SignInActions } from '../shared';

/** The login form's state. */
export class LoginParams {
  /** The phone field's text as typed (digits only): the number that is sent and handed on. */
  phone = '';
}

export class LoginViewModel extends BaseViewModel {
  #params: LoginParams | undefined;
  readonly #sending = new SingleFlight<void>();

  constructor(private readonly auth: SignInActions) {
    super();
  }

  get params(): LoginParams {
    this.#params ??= new LoginParams();
    return this.#params;
  }

  onPhoneChanged(text: string): void {
    this.params.phone = text;
  }

  /** Asks for a one-time code for the typed number; while one is asked for, answers that call. */
  requestOtp(): Promise<void> {
    return this.#sending.run(() =>
      loadingAction(this.baseParams.isLoading, () => this.auth.requestOTP(this.params.phone)),
    );
  }
}

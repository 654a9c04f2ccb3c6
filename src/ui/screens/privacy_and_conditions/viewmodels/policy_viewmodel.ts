import { FetchDataImpl } from '../../../../mixins/fetch_data_impl';
import type { Policy } from '../../../../models/data/policy';
import { PolicyRepository } from '../../../../repositories/policy_repository';
import type { PolicySource } from '../../../../router/route_args';
import { BaseViewModel } from '../../../../viewmodels/base_view_model';
import { PrivacyPolicyParams } from './privacy_policy_params';

/** How long the screen shows its spinner before it asks for the text. */
export const policyDelayMs = 3000;

/** The terms or the privacy policy, asked for a while after the screen is shown. */
export class PolicyViewModel extends BaseViewModel {
  #params: PrivacyPolicyParams | undefined;
  #repository: PolicyRepository | undefined;
  readonly #makeRepository: () => PolicyRepository;
  /** Ends the wait at once; set while it runs. */
  #endWait: (() => void) | undefined;
  #disposed = false;

  constructor(
    readonly source: PolicySource,
    makeRepository: () => PolicyRepository = () => new PolicyRepository(),
  ) {
    super();
    this.#makeRepository = makeRepository;
  }

  get params(): PrivacyPolicyParams {
    this.#params ??= new PrivacyPolicyParams();
    return this.#params;
  }

  get repository(): PolicyRepository {
    this.#repository ??= this.#makeRepository();
    return this.#repository;
  }

  override onReady(): Promise<void> {
    return this.fetchData();
  }

  /**
   * Waits, then loads the text of `source` into the result. A screen left during the wait asks
   * for nothing.
   */
  async fetchData(): Promise<void> {
    if (this.#disposed) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, policyDelayMs);
      this.#endWait = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    this.#endWait = undefined;
    if (this.#disposed) return;
    const load = (): Promise<Policy> =>
      this.source === 'terms'
        ? this.repository.fetchTermsAndConditions()
        : this.repository.fetchPrivacyPolicy();
    await FetchDataImpl.fetchOneImpl('-1', load, this.params.result);
  }

  override onDispose(): void {
    this.#disposed = true;
    this.#endWait?.();
    this.#repository?.dispose();
  }
}

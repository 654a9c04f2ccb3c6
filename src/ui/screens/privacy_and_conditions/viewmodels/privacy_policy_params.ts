import type { Policy } from '../../../../models/data/policy';
import { Result } from '../../../../models/responses/result';
import { LiveData } from '../../../../utils/observable/live_data';

/** The legal text the policy screen shows: idle until it is loaded. */
export class PrivacyPolicyParams {
  readonly result = new LiveData<Result<Policy>>(Result.idle());
}

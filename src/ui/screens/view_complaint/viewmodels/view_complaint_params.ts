import type { Complaint } from '../../../../models/data/complaint';
import { Result } from '../../../../models/responses/result';
import { LiveData } from '../../../../utils/observable/live_data';

/** The complaint the detail screen shows: idle until it is loaded. */
export class ViewComplaintsParams {
  readonly result = new LiveData<Result<Complaint>>(Result.idle());
}

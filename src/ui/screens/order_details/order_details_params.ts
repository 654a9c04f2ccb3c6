import type { Order } from '../../../models/data/order';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { FormzChoice } from '../../../models/forms/formz_choice';
import { FormzText } from '../../../models/forms/formz_text';
import { Result } from '../../../models/responses/result';
import { LiveData } from '../../../utils/observable/live_data';
import type {
  CancelingChoices,
  DenyingChoices,
} from '../../widgets/common/forms/order_denying/reason_choices';

/** The observable state of the order details screen. */
export class OrderDetailsParams {
  /** The order shown. */
  readonly order = new LiveData<Result<Order>>(Result.idle());
  /** The lines this pharmacy supplies, as added or edited on this screen; sent on finish. */
  readonly availableProducts = new LiveData<readonly ProductCountOrder[]>([]);
  /** The basket: the order's lines not supplied yet, plus prescription lines added here. */
  readonly notAvailableProducts = new LiveData<readonly ProductCountOrder[]>([]);
  /** The order value on the summary card. */
  readonly totalPrice = new LiveData<number>(0.0);
  /** The reason picked in the reject sheet. */
  readonly denyingChoice = new LiveData<FormzChoice<DenyingChoices>>(
    new FormzChoice<DenyingChoices>(null, true),
  );
  /** The reason picked in the cancel sheet. */
  readonly cancelingChoice = new LiveData<FormzChoice<CancelingChoices>>(
    new FormzChoice<CancelingChoices>(null, true),
  );
  /** The pharmacist's own reason for the "other" choice of either sheet. */
  readonly otherReason = new LiveData<FormzText>(new FormzText('', true));
}

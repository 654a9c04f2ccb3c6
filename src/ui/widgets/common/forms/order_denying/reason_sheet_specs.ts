/*
 * Holds the cancel and the reject sheet of an order as two constant specs. Neither holds a view
 * model: `choiceOf` and `submit` receive one on each call, so the same constants serve every
 * order. The type parameter ties the reasons, the free-text reason and the live choice to one
 * union, so mixing the two sheets' reasons does not compile.
 */
import type { FormzChoice } from '../../../../../models/forms/formz_choice';
import type { LiveData } from '../../../../../utils/observable/live_data';
import type { OrderDetailsViewModel } from '../../../../screens/order_details/order_details_view_model';
import {
  CancelingChoices,
  DenyingChoices,
  OTHER_CANCELING_OPTION,
  OTHER_DENYING_OPTION,
} from './reason_choices';

/** One of the two twin sheets: its texts, its reasons and the ending it asks for. */
export interface ReasonSheetSpec<T extends string> {
  readonly testId: string;
  readonly titleKey: string;
  readonly questionKey: string;
  readonly reasonLabelKey: string;
  readonly otherLabelKey: string;
  readonly buttonKey: string;
  readonly choices: readonly T[];
  /** The reason that asks for the pharmacist's own words. */
  readonly other: T;
  readonly choiceOf: (target: OrderDetailsViewModel) => LiveData<FormzChoice<T>>;
  /**
   * Passes on the view model's own promise; its boolean is not interpreted here.
   */
  readonly submit: (target: OrderDetailsViewModel) => Promise<boolean>;
}

export const cancelSheetSpec: ReasonSheetSpec<CancelingChoices> = {
  testId: 'cancel-sheet',
  titleKey: 'cancel_order',
  questionKey: 'are_you_sure_order_canceled',
  reasonLabelKey: 'reason_cancel_order',
  otherLabelKey: 'reason_cancel_customer_order',
  buttonKey: 'cancel_order',
  choices: CancelingChoices,
  other: OTHER_CANCELING_OPTION,
  choiceOf: (target) => target.params.cancelingChoice,
  // Called through `target`, so the method keeps its `this`; handing over the bare method would
  // lose it.
  submit: (target) => target.cancelOrder(),
};

export const rejectSheetSpec: ReasonSheetSpec<DenyingChoices> = {
  testId: 'reject-sheet',
  titleKey: 'denying_order',
  questionKey: 'are_you_sure_order_rejected',
  reasonLabelKey: 'reason_order_denial',
  otherLabelKey: 'reason_denying_customer_order',
  buttonKey: 'denying_order',
  choices: DenyingChoices,
  other: OTHER_DENYING_OPTION,
  choiceOf: (target) => target.params.denyingChoice,
  submit: (target) => target.rejectOrder(),
};

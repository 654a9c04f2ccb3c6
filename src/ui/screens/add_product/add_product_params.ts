import { FormzText } from '../../../models/forms/formz_text';
import { LiveData } from '../../../utils/observable/live_data';

/** The answer to the prescription question: not given yet, required, or not required. */
export type PrescriptionAnswer = -1 | 0 | 1;

/** The inputs of the product-line sheet. */
export class AddProductParams {
  /** The price of one item, as decimal text; the sheet shows it and never edits it. */
  readonly price = new LiveData<FormzText>(new FormzText('0', true));
  /** The pharmacist's note on the line. */
  readonly note = new LiveData<FormzText>(new FormzText('', true));
  readonly prescriptionAnswer = new LiveData<PrescriptionAnswer>(-1);
  /** The number of units of the line; never below 1. */
  readonly count = new LiveData<number>(1);
}

/*
 * Holds the live inputs that the complaint form's fields are bound to; the view model reads them
 * when saving and then writes the stored complaint back into them.
 */
import type { ComplaintType } from '../../../../models/data/complaint';
import { FormzChoice } from '../../../../models/forms/formz_choice';
import { FormzText } from '../../../../models/forms/formz_text';
import { LiveData } from '../../../../utils/observable/live_data';

/** The new-complaint form: a required type, title and details. */
export class ComplaintsParams {
  readonly type = new LiveData<FormzChoice<ComplaintType>>(
    new FormzChoice<ComplaintType>(null, true),
  );
  readonly title = new LiveData<FormzText>(new FormzText('', true));
  readonly details = new LiveData<FormzText>(new FormzText('', true));
}

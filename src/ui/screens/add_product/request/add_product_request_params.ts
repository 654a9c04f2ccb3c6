import { FormzText } from '../../../../models/forms/formz_text';
import { LiveData } from '../../../../utils/observable/live_data';

const blank = (): LiveData<FormzText> => new LiveData<FormzText>(new FormzText('', true));

/** The inputs of the request to add a product to the catalogue. */
export class AddProductRequestParams {
  readonly productName = blank();
  readonly companyName = blank();
  readonly mainCategory = blank();
  readonly subCategory = blank();
  /** The price as decimal text. */
  readonly price = new LiveData<FormzText>(new FormzText('0', true));
  /** The kept copy of the picked photo; none until one is picked. */
  readonly imagePath = new LiveData<string | null>(null);
}

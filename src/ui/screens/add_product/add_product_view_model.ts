import { AddOrderProductEvent } from '../../../events/bus_events';
import { EventBus } from '../../../events/event_bus';
import { TextModifier } from '../../../mixins/form_modifiers';
import type { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { FormzText } from '../../../models/forms/formz_text';
import { instances } from '../../../config/instance_container';
import type { LiveData } from '../../../utils/observable/live_data';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { AddProductParams, type PrescriptionAnswer } from './add_product_params';
import { buildProductLine } from './product_line';

/** The open order a sheet works on: its id and its basket. */
export interface OrderLineTarget {
  readonly orderId: number;
  readonly params: { readonly notAvailableProducts: LiveData<readonly ProductCountOrder[]> };
}

export interface AddProductViewModelArgs {
  /** The order the saved line goes to; the sheet's prefill reads its basket. */
  readonly order: OrderLineTarget;
  readonly product?: Product | null;
  readonly productCountOrder?: ProductCountOrder | null;
  readonly partialPurchase?: boolean;
}

/** A price as the sheet shows it: its decimal text when above 0, else "0". */
function priceText(price: number | null): string {
  return price !== null && price > 0 ? String(price) : '0';
}

const answerOf = (line: ProductCountOrder): PrescriptionAnswer =>
  line.requiredPrescription ? 1 : 0;

/**
 * The view model of the product-line sheet. It fills the inputs from the line or the product it
 * was opened for, and its save builds the line and fires `AddOrderProductEvent` for its order,
 * once per opening: a second press (a double tap) fires nothing.
 */
export class AddProductViewModel extends BaseViewModel {
  #params: AddProductParams | undefined;
  #saved = false;
  readonly order: OrderLineTarget;
  readonly product: Product | null;
  readonly productCountOrder: ProductCountOrder | null;
  readonly partialPurchase: boolean;

  readonly formzTextChanged = TextModifier.formzTextChanged;

  constructor(args: AddProductViewModelArgs) {
    super();
    this.order = args.order;
    this.product = args.product ?? null;
    this.productCountOrder = args.productCountOrder ?? null;
    this.partialPurchase = args.partialPurchase ?? false;
  }

  get params(): AddProductParams {
    this.#params ??= new AddProductParams();
    return this.#params;
  }

  override onInit(): void {
    const { product, productCountOrder } = this;
    if (product !== null) this.#prefillFromProduct(product);
    else if (productCountOrder !== null)
      this.#prefillFrom(productCountOrder, productCountOrder.price);
  }

  onIncreaseCounter(): void {
    this.params.count.setValue(this.params.count.value + 1);
  }

  onDecreaseCounter(): void {
    const { count } = this.params;
    if (count.value > 1) count.setValue(count.value - 1);
  }

  onCheckedPrescription(answer: 0 | 1): void {
    this.params.prescriptionAnswer.setValue(answer);
  }

  /** Fires the line for the order; false when it was already saved from this opening. */
  addAvailableProduct(): boolean {
    if (this.#saved) return false;
    const { count, price, note, prescriptionAnswer } = this.params;
    const saved = buildProductLine(this, {
      count: count.value,
      price: Number.parseFloat(price.value.value) || 0,
      note: note.value.value,
      requiredPrescription: prescriptionAnswer.value === 1,
    });
    if (saved === null) return false;
    this.#saved = true;
    instances
      .findInstance(EventBus)
      .fire(new AddOrderProductEvent(this.order.orderId, saved.line, saved.isAvailable));
    return true;
  }

  /**
   * The product's price (by unit when bought by unit and sold so), then note, answer and count
   * of the order's basket line of the same product, the last one when several match.
   */
  #prefillFromProduct(product: Product): void {
    const byUnit = this.partialPurchase && product.soldByUnit;
    this.#setText(
      this.params.price,
      priceText(byUnit ? product.unitPriceAfterCommission : product.priceAfterCommission),
    );
    const basket = this.order.params.notAvailableProducts.value;
    const matching = basket.filter((line) => line.product.id === product.id).at(-1);
    if (matching !== undefined) this.#prefillFrom(matching, null);
  }

  /** Note, answer and count of `line`, and `price` unless it is null. */
  #prefillFrom(line: ProductCountOrder, price: number | null): void {
    const { params } = this;
    if (price !== null) this.#setText(params.price, priceText(price));
    this.#setText(params.note, line.note);
    params.prescriptionAnswer.setValue(answerOf(line));
    params.count.setValue(Math.max(1, line.count));
  }

  #setText(input: LiveData<FormzText>, text: string): void {
    input.setValue(new FormzText(text, false));
  }
}

import {
  AddOrderProductEvent,
  OrderChangeStatus,
  SocketReconnected,
} from '../../../events/bus_events';
import { EventBus } from '../../../events/event_bus';
import { asErrorWrapper } from '../../../utils/error_handling/failures';
import { StaticSelectionModifier, TextModifier } from '../../../mixins/form_modifiers';
import type { Order } from '../../../models/data/order';
import { OrderCheckout } from '../../../models/data/order_checkout';
import { OrderInfoUpdated } from '../../../models/data/socket_event';
import { Result, ResultData } from '../../../models/responses/result';
import { NotSignedInError, OrdersRepository } from '../../../repositories/orders_repository';
import { AUTH_SERVICE } from '../../../config/auth_service_contract';
import { findInstanceOrNull, instances } from '../../../config/instance_container';
import type { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { ActionGate, SingleFlight } from '../../../utils/single_flight';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import {
  OTHER_CANCELING_OPTION,
  OTHER_DENYING_OPTION,
} from '../../widgets/common/forms/order_denying/reason_choices';
import { showsActionDone, type OrderAction } from './order_action_effects';
import { OrderDetailsParams } from './order_details_params';
import { patchOrderInfo } from './order_info_patch';
import {
  linesTotal,
  rejectedLines,
  withoutAlternativesOf,
  withoutPrescriptionLines,
  withoutProduct,
  withPrescriptionToggled,
  withSuppliedLine,
} from './order_lines';
import { reasonNote } from './reason_note';

export interface OrderDetailsViewModelDeps {
  /** The orders backend; the app's repository when none is given. */
  readonly repository?: OrdersRepository;
}

/**
 * A failure after which the action may still have taken effect on the platform: the answer was
 * lost on the way (network) or could not be read (unexpected). Nothing was sent without a user.
 */
function mayHaveTakenEffect(failure: unknown, error: ErrorWrapper): boolean {
  if (failure instanceof NotSignedInError) return false;
  return error.type === 'network' || error.type === 'unexpected';
}

/**
 * The state behind the order details screen: one order, its basket and supplied lines, the
 * order value and the reasons of the cancel and reject sheets, with the four order actions.
 *
 * The actions share one gate: while one runs, another (or the same one tapped again) starts
 * nothing and answers false. Each answers true when it succeeded and fails with an
 * `ErrorWrapper` otherwise, so the screen chains its navigation to `true` and its error dialog to
 * the failure. An action whose answer was lost succeeds when the order read again shows that it
 * went through; when it fails instead and the order later shows it went through after all (a
 * live update, a re-read), `onSettledLate` tells the screen, which then does what a success
 * does. Every re-read of the order (`refresh`, a lost answer) patches `order` only; the working
 * lists stay as the pharmacist left them.
 */
export class OrderDetailsViewModel extends BaseViewModel {
  #params: OrderDetailsParams | undefined;
  #repository: OrdersRepository | undefined;
  readonly #givenRepository: OrdersRepository | undefined;
  readonly #subscriptions: (() => void)[] = [];
  readonly #actions = new ActionGate(this.baseParams.isLoading);
  readonly #reread = new SingleFlight<void>();
  /** Whether a read has filled the basket and the value; later reads leave the lists alone. */
  #linesSeeded = false;
  /** Counts the changes of `order`, so a re-read never puts back what a later change replaced. */
  #orderVersion = 0;
  #disposed = false;
  /** The last action that failed after its answer was lost, until the order shows it done. */
  #unsettled: OrderAction | null = null;
  readonly #settledLate = new Set<(action: OrderAction) => void>();

  readonly formzTextChanged = TextModifier.formzTextChanged;
  readonly formzStaticOptionSelected = StaticSelectionModifier.formzStaticOptionSelected;

  constructor(
    readonly orderId: number,
    deps: OrderDetailsViewModelDeps = {},
  ) {
    super();
    this.#givenRepository = deps.repository;
  }

  get params(): OrderDetailsParams {
    this.#params ??= new OrderDetailsParams();
    return this.#params;
  }

  get #orders(): OrdersRepository {
    this.#repository ??= this.#givenRepository ?? new OrdersRepository();
    return this.#repository;
  }

  /** The order shown, or null while none is loaded. */
  get #order(): Order | null {
    const result = this.params.order.value;
    return result instanceof ResultData ? result.data : null;
  }

  override onInit(): void {
    const bus = instances.findInstance(EventBus);
    this.#subscriptions.push(
      bus.on(OrderInfoUpdated, (event) => this.#onOrderInfoUpdated(event)),
      bus.on(AddOrderProductEvent, (event) => this.#onAddOrderProduct(event)),
      // Updates missed while the socket was down are read back at once.
      bus.on(SocketReconnected, () => void this.refresh()),
    );
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }

  override onDispose(): void {
    this.#disposed = true;
    this.#settledLate.clear();
    this.#repository?.dispose();
    for (const cancel of this.#subscriptions.splice(0)) cancel();
  }

  /**
   * Reads the order again and shows it. The first successful read also fills the basket and the
   * value; every later one changes `order` only. A failed re-read keeps a loaded order on screen.
   * Calls while a read runs share it.
   */
  refresh(): Promise<void> {
    return this.#reread.run(() => this.#readAgain());
  }

  /**
   * Calls `listener` with the action that failed after its answer was lost, once the order shows
   * that it went through after all. Answers the function that ends the subscription.
   */
  onSettledLate(listener: (action: OrderAction) => void): () => void {
    this.#settledLate.add(listener);
    return () => this.#settledLate.delete(listener);
  }

  /** Removes the supplied lines of `productId`; from a basket card also its prescription line. */
  deleteAvailableItem(productId: number, { isFromOrderBasket = false } = {}): void {
    const { availableProducts, notAvailableProducts } = this.params;
    availableProducts.setValue(withoutProduct(availableProducts.value, productId));
    if (isFromOrderBasket) {
      notAvailableProducts.setValue(
        withoutPrescriptionLines(notAvailableProducts.value, productId),
      );
      availableProducts.setValue(withoutAlternativesOf(availableProducts.value, productId));
    }
    this.calcPrice();
  }

  /** The order value: the sum over the supplied lines. */
  calcPrice(): void {
    this.params.totalPrice.setValue(linesTotal(this.params.availableProducts.value));
  }

  acceptOrder(): Promise<boolean> {
    return this.#act('accept', async () => {
      const answer = await this.#send('accept', () =>
        this.#orders.acceptOrder(String(this.orderId)),
      );
      this.#seedLines(answer);
      this.#showOrder(answer);
      return answer;
    });
  }

  finishOrder(): Promise<boolean> {
    return this.#act('finish', async () => {
      const { availableProducts, notAvailableProducts } = this.params;
      const supplied = availableProducts.value;
      if (supplied.length === 0) throw StandardErrors.needToSelectProducts();
      const checkout = new OrderCheckout({
        storeId: findInstanceOrNull(AUTH_SERVICE)?.authUser?.store.id ?? 0,
        orderId: this.orderId,
        availableProducts: supplied,
        rejectedProducts: rejectedLines(notAvailableProducts.value, supplied),
      });
      const answer = await this.#send('finish', () => this.#orders.finishOrder(checkout));
      notAvailableProducts.setValue(answer.notAvailableProductOrder);
      availableProducts.setValue(answer.availableProductOrder);
      this.#showOrder(answer);
      return answer;
    });
  }

  /** Cancels with the reason of the cancel sheet. */
  cancelOrder(): Promise<boolean> {
    const { cancelingChoice } = this.params;
    return this.#endWithReason(
      'cancel',
      () => reasonNote(cancelingChoice.value.value, OTHER_CANCELING_OPTION, this.#otherText),
      (id, note) => this.#orders.cancelOrder(id, note),
    );
  }

  /** Rejects with the reason of the reject sheet. */
  rejectOrder(): Promise<boolean> {
    const { denyingChoice } = this.params;
    return this.#endWithReason(
      'reject',
      () => reasonNote(denyingChoice.value.value, OTHER_DENYING_OPTION, this.#otherText),
      (id, note) => this.#orders.rejectOrder(id, note),
    );
  }

  get #otherText(): string {
    return this.params.otherReason.value.value;
  }

  /** Cancel and reject: the note is read when the action starts; the lists stay as they are. */
  #endWithReason(
    action: OrderAction,
    note: () => string,
    send: (id: string, note: string) => Promise<Order>,
  ): Promise<boolean> {
    return this.#act(action, async () => {
      const text = note();
      const answer = await this.#send(action, () => send(String(this.orderId), text));
      this.#showOrder(answer);
      return answer;
    });
  }

  /**
   * Runs one order action behind the gate, with the loading flag up: true when it succeeded
   * (and the order lists were told), false when another action was running or the screen left
   * before the answer.
   */
  async #act(action: OrderAction, work: () => Promise<Order>): Promise<boolean> {
    const done = await this.#actions.run(async () => {
      this.#unsettled = null;
      let answer: Order;
      try {
        answer = await work();
      } catch (failure) {
        // The screen has left: there is nobody to show the failure to.
        if (this.#disposed) return false;
        throw asErrorWrapper(failure);
      }
      this.#announceChange(answer);
      return true;
    });
    return done ?? false;
  }

  /**
   * Sends one action. When its answer is lost it may have taken effect: the order is read again;
   * when it shows the action done, that order stands for the answer. Otherwise the lists are
   * told before the failure goes on to the screen, and the action stays unsettled: should the
   * order show it done later, the screen hears of it.
   */
  async #send(action: OrderAction, call: () => Promise<Order>): Promise<Order> {
    try {
      return this.#asked(await call());
    } catch (failure) {
      const error = asErrorWrapper(failure);
      if (this.#disposed) {
        // Cancelled as the screen left, perhaps after the platform took it: the lists read again.
        this.#announceChange(null);
      } else if (mayHaveTakenEffect(failure, error)) {
        // A read of its own: one already running may have started before this action was sent.
        await this.#readAgain();
        const order = this.#order;
        if (!this.#disposed && order !== null && showsActionDone(action, order)) return order;
        this.#announceChange(order);
        this.#unsettled = action;
      }
      throw error;
    }
  }

  async #readAgain(): Promise<void> {
    const version = this.#orderVersion;
    let read: Result<Order>;
    try {
      read = Result.data(this.#asked(await this.#orders.findOne(String(this.orderId))));
    } catch (failure) {
      read = Result.error(asErrorWrapper(failure));
    }
    if (this.#disposed || version !== this.#orderVersion) return;
    if (read instanceof ResultData) {
      if (!this.#linesSeeded) this.#seedLines(read.data);
      this.#showOrder(read.data);
    } else if (this.#order === null) {
      this.#setOrder(read);
    }
  }

  /**
   * The answered order when it is the one asked for. Anything else (an empty object, a list of
   * errors answered as a success) is an answer that could not be read, not an order to show.
   */
  #asked(order: Order): Order {
    if (order.id !== this.orderId) throw StandardErrors.unexpected();
    return order;
  }

  /** Tells the order lists of a change; `order` is what became of it, null when unknown. */
  #announceChange(order: Order | null): void {
    const change = new OrderChangeStatus(this.orderId, order?.orderStatus ?? null);
    instances.findInstance(EventBus).fire(change);
  }

  #seedLines(order: Order): void {
    this.#linesSeeded = true;
    this.params.notAvailableProducts.setValue(order.notAvailableProductOrder);
    this.params.totalPrice.setValue(order.totalPrice);
  }

  #showOrder(order: Order): void {
    this.#setOrder(Result.data(order));
  }

  #setOrder(result: Result<Order>): void {
    this.#orderVersion += 1;
    this.params.order.setValue(result);
    const action = this.#unsettled;
    if (action === null || !(result instanceof ResultData) || !showsActionDone(action, result.data))
      return;
    this.#unsettled = null;
    for (const listener of [...this.#settledLate]) listener(action);
  }

  #onOrderInfoUpdated(event: OrderInfoUpdated): void {
    const order = this.#order;
    if (order === null || order.id !== event.orderID) return;
    this.#showOrder(patchOrderInfo(order, event));
  }

  #onAddOrderProduct(event: AddOrderProductEvent): void {
    if (event.orderId !== this.orderId) return;
    const line = event.productCountOrder;
    const { availableProducts, notAvailableProducts } = this.params;
    if (event.isAvailable) {
      availableProducts.setValue(withSuppliedLine(availableProducts.value, line));
      this.calcPrice();
    } else {
      notAvailableProducts.setValue(withPrescriptionToggled(notAvailableProducts.value, line));
    }
  }
}

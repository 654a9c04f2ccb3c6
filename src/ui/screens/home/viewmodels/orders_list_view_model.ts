import { EventBus } from '../../../../events/event_bus';
import type { Order } from '../../../../models/data/order';
import type { PushNotificationModel } from '../../../../models/data/push_notification_model';
import { OrdersRepository } from '../../../../repositories/orders_repository';
import { ReadRepositoryAdapter, type FindAll } from '../../../../repositories/read_repository';
import { FirebaseService } from '../../../../services/firebase_service';
import { findInstance } from '../../../../services/instance_container';
import type { BroadcastStream } from '../../../../services/push/broadcast_stream';
import { BaseCrudViewModel } from '../../../../viewmodels/base_crud_view_model';

/** The list calls of the order lists, and the cancelling of their requests in flight. */
export type OrderLists = Pick<
  OrdersRepository,
  'findAllWaiting' | 'findAllCurrent' | 'findAllPrevious' | 'findAllCancel' | 'findAll' | 'dispose'
>;

/** What an order list reads from and listens to; the app's own services unless a test says. */
export interface OrdersListDeps {
  readonly repository?: OrderLists;
  readonly bus?: () => EventBus;
  /** The app-wide push stream; none while push messaging has not been started. */
  readonly pushStream?: () => BroadcastStream<PushNotificationModel> | null;
}

/**
 * One of the pharmacy's paged order lists. Each list reads its pages through one list call of
 * its own repository and keeps in step with orders changed elsewhere through the subscriptions it
 * makes in `subscribe`; they end, with the requests in flight, when the list is disposed.
 */
export abstract class OrdersListViewModel extends BaseCrudViewModel<Order> {
  protected readonly repository: OrderLists;
  protected readonly bus: () => EventBus;
  protected readonly pushStream: () => BroadcastStream<PushNotificationModel> | null;
  readonly #subscriptions: (() => void)[] = [];
  #repositoryAdapter: ReadRepositoryAdapter<Order> | undefined;

  constructor(deps: OrdersListDeps = {}) {
    super();
    this.repository = deps.repository ?? new OrdersRepository();
    this.bus = deps.bus ?? (() => findInstance(EventBus));
    this.pushStream = deps.pushStream ?? (() => FirebaseService.instance.pushStream);
  }

  /** The list call of `repository` that serves this list's pages. */
  protected abstract listCall(repository: OrderLists): FindAll<Order>;

  /** Makes this list's subscriptions; each returns the function that ends it. */
  protected abstract subscribe(): readonly (() => void)[];

  protected get readRepository(): ReadRepositoryAdapter<Order> {
    this.#repositoryAdapter ??= new ReadRepositoryAdapter(this.listCall(this.repository));
    return this.#repositoryAdapter;
  }

  areItemsTheSame(a: Order, b: Order): boolean {
    return a.id === b.id;
  }

  override onInit(): void {
    void super.onInit();
    this.#subscriptions.push(...this.subscribe());
  }

  override onDispose(): void {
    this.repository.dispose();
    for (const cancel of this.#subscriptions.splice(0)) cancel();
  }

  /**
   * Page 1 again: the orders shown stay until its answer replaces them, and a page asked for
   * before is dropped when it comes back late. A list in error retries its first page.
   */
  reload(): void {
    this.pagingController.refresh();
    this.pagingController.requestPage();
  }
}

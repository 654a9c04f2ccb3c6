import { SocketReconnected } from '../../../../events/bus_events';
import { EventBus } from '../../../../events/event_bus';
import type { Order } from '../../../../models/data/order';
import type { PushNotificationModel } from '../../../../models/data/push_notification_model';
import { OrdersRepository } from '../../../../repositories/orders_repository';
import { ReadRepositoryAdapter, type FindAll } from '../../../../repositories/read_repository';
import { AuthService } from '../../../../services/auth_service';
import { FirebaseService } from '../../../../services/firebase_service';
import { findInstance, findInstanceOrNull } from '../../../../config/instance_container';
import type { BroadcastStream } from '../../../../services/push/broadcast_stream';
import { afterNextPaint } from '../../../../services/frame_scheduler';
import { BaseCrudViewModel } from '../../../../viewmodels/base_crud_view_model';
import { CoalescedReload } from './coalesced_reload';
import { HandledChange } from './handled_change';
import { homeLiveReloads, type LiveReloadLane } from './live_reload_lane';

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
  /** The signed-in pharmacist's store id; none while nobody is signed in. */
  readonly storeId?: () => number | null;
  /** How long a reload asked for by live updates waits for more of them, in ms. */
  readonly coalesceMs?: number;
  /** The order of the lists' live reloads; the home's own by default. */
  readonly lane?: LiveReloadLane;
}

function signedInStoreId(): number | null {
  return findInstanceOrNull(AuthService)?.authUser?.store.id ?? null;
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
  protected readonly storeId: () => number | null;
  /** One reload for a burst of live updates, in the order of the lane. */
  protected readonly liveReload: Pick<CoalescedReload, 'request' | 'cancel'>;
  readonly #lane: LiveReloadLane;
  /** Counts live reloads asked for and dropped: one dropped while in the lane does not run. */
  #liveReloads = 0;
  /** The pharmacist's last own change this list followed, whose echo it lets pass. */
  protected readonly handledChange = new HandledChange();
  readonly #subscriptions: (() => void)[] = [];
  #repositoryAdapter: ReadRepositoryAdapter<Order> | undefined;

  constructor(deps: OrdersListDeps = {}) {
    super();
    this.repository = deps.repository ?? new OrdersRepository();
    this.bus = deps.bus ?? (() => findInstance(EventBus));
    this.pushStream = deps.pushStream ?? (() => FirebaseService.instance.pushStream);
    this.storeId = deps.storeId ?? signedInStoreId;
    this.#lane = deps.lane ?? homeLiveReloads;
    const coalesced = new CoalescedReload(() => this.#reloadLive(), deps.coalesceMs);
    this.liveReload = {
      request: () => {
        if (this.leadsLiveReloads) this.#lane.leadAsked();
        coalesced.request();
      },
      cancel: () => {
        coalesced.cancel();
        this.#liveReloads++;
        if (this.leadsLiveReloads) this.#lane.leadLanded();
      },
    };
  }

  /** Whether this list's live reloads go before the other lists' (see `LiveReloadLane`). */
  protected get leadsLiveReloads(): boolean {
    return false;
  }

  #reloadLive(): void {
    if (!this.leadsLiveReloads) {
      const ticket = ++this.#liveReloads;
      this.#lane.run(() => {
        if (ticket === this.#liveReloads) this.reload();
      });
      return;
    }
    this.reload();
    const state = this.pagingController.state;
    const landed = (): void => afterNextPaint(() => this.#lane.leadLanded());
    if (!state.value.isLoading) {
      landed();
      return;
    }
    const stop = state.subscribe(() => {
      if (state.value.isLoading) return;
      stop();
      landed();
    });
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
    this.#subscriptions.push(
      // What changed while the socket was down is read back.
      this.bus().on(SocketReconnected, () => this.liveReload.request()),
      ...this.subscribe(),
    );
  }

  override onDispose(): void {
    this.liveReload.cancel();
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

  /** Whether the order `id` is listed. */
  protected lists(id: number | null): boolean {
    return id !== null && this.pagingController.items.some((entry) => entry.item.id === id);
  }
}

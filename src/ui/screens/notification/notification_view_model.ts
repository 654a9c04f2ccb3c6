import { ItemUpdated } from '../../../events/bus_events';
import { FetchDataImpl } from '../../../mixins/fetch_data_impl';
import { ModifiableItemsMixin } from '../../../mixins/modifiable_items_mixin';
import { Notification } from '../../../models/data/notification';
import { NotificationRepository } from '../../../repositories/notification_repository';
import { findInstanceOrNull } from '../../../config/instance_container';
import { asErrorWrapper } from '../../../utils/error_handling/failures';
import type { ItemId } from '../../../utils/paging/item_identity';
import type { PageLoad } from '../../../utils/paging/page_result';
import { BaseCrudViewModel } from '../../../viewmodels/base_crud_view_model';
import { HomeViewModel } from '../home/home_view_model';

/** What this list needs of the notifications' backend. */
export type NotificationReads = Pick<
  NotificationRepository,
  'findAll' | 'makeAsRaed' | 'makeAllAsRaed' | 'dispose'
>;

/** The home screen's unread badge, which lies beneath this screen. */
export type UnreadBadge = Pick<HomeViewModel, 'decreaseNotificationsNumber'>;

export interface NotificationViewModelDeps {
  readonly repository?: NotificationReads;
  /** The badge to lower; none when the home screen is not open. */
  readonly badge?: () => UnreadBadge | null;
}

/**
 * The pharmacist's notifications, 15 a page. Once the first page has landed every notification
 * counts as read: the platform is told and the home badge goes to 0. A tapped unread row is
 * marked read at once and takes the platform's copy when it answers; rows are found by id, so a
 * reload in between never touches another row.
 */
export class NotificationViewModel extends BaseCrudViewModel<Notification> {
  protected readonly readRepository: NotificationReads;
  readonly #badge: () => UnreadBadge | null;
  readonly #rows = new ModifiableItemsMixin<Notification>(this.pagingController);
  /** The rows whose read call is in flight. */
  readonly #marking = new Set<ItemId>();

  constructor({
    repository = new NotificationRepository(),
    badge = () => findInstanceOrNull(HomeViewModel),
  }: NotificationViewModelDeps = {}) {
    super();
    this.readRepository = repository;
    this.#badge = badge;
  }

  areItemsTheSame(a: Notification, b: Notification): boolean {
    return a.id === b.id;
  }

  /**
   * Loads a page. After page 1 has come back with its items (never after a failure, which would
   * mark notifications read that nobody has seen), all are marked read, without waiting and
   * without a word on failure, and the home badge is cleared.
   */
  override async fetchData(load: PageLoad): Promise<void> {
    const repository = this.readRepository;
    let landed = false;
    await FetchDataImpl.fetchDataImpl(
      async (page, params) => {
        const answer = await repository.findAll(page, params);
        landed = true;
        return answer;
      },
      load,
      this.listQuery.value,
      this.paginationEventsEmitter,
    );
    if (!landed || load.page > 1) return;
    repository.makeAllAsRaed().catch(() => undefined);
    this.#badge()?.decreaseNotificationsNumber({ clean: true });
  }

  /**
   * Marks an unread notification read: its row at once, then the platform's copy; on failure the
   * row goes back to how it was and the `ErrorWrapper` is raised. A read notification, or one
   * whose read call is still running, sends nothing.
   */
  async makeAsRead(notification: Notification): Promise<void> {
    const { id } = notification;
    if (notification.status !== 'unread' || id === null || this.#marking.has(id)) return;
    this.#marking.add(id);
    this.#replace(notification.copyWith({ status: 'read' }));
    try {
      const answer = await this.readRepository.makeAsRaed(String(id));
      this.#badge()?.decreaseNotificationsNumber();
      this.#replace(answer);
    } catch (failure) {
      this.#replace(notification);
      throw asErrorWrapper(failure);
    } finally {
      this.#marking.delete(id);
    }
  }

  override onDispose(): void {
    this.readRepository.dispose();
  }

  #replace(notification: Notification): void {
    this.#rows.onItemUpdated(new ItemUpdated(Notification, notification));
  }
}

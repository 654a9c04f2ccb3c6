/*
 * Connects a paged complaint list to the event bus. Initialisation subscribes the shared item
 * handlers to created, updated and deleted complaints, those handlers work on the inherited paging
 * controller, and disposal cancels the subscriptions.
 */
import { ItemCreated, ItemDeleted, ItemUpdated } from '../../../../events/bus_events';
import type { EventBus } from '../../../../events/event_bus';
import { ModifiableItemsMixin } from '../../../../mixins/modifiable_items_mixin';
import { Complaint } from '../../../../models/data/complaint';
import { ComplaintRepository } from '../../../../repositories/complaint_repository';
import { BaseCrudViewModel } from '../../../../viewmodels/base_crud_view_model';

/** The pharmacist's complaints, page by page, kept in step with complaints made or changed. */
export class ComplaintsListViewModel extends BaseCrudViewModel<Complaint> {
  protected readonly readRepository: ComplaintRepository;
  /**
   * Subclass fields are initialised as soon as super() returns, so the inherited paging controller
   * is already available here.
   */
  readonly #modifiable = new ModifiableItemsMixin<Complaint>(this.pagingController);
  #subscriptions: (() => void)[] = [];

  constructor(
    private readonly bus: EventBus,
    repository = new ComplaintRepository(),
  ) {
    // The repository is assigned only after this call, so the base constructor must not read it.
    super();
    this.readRepository = repository;
  }

  areItemsTheSame(a: Complaint, b: Complaint): boolean {
    // Identity rests on the id alone, so an updated copy still counts as the same complaint.
    return a.id === b.id;
  }

  override onInit(): void {
    super.onInit();
    this.#subscriptions = [
      this.bus.onItem(ItemCreated, Complaint, this.#modifiable.onItemCreated),
      this.bus.onItem(ItemUpdated, Complaint, this.#modifiable.onItemUpdated),
      this.bus.onItem(ItemDeleted, Complaint, this.#modifiable.onItemDeleted),
    ];
  }

  override onDispose(): void {
    this.readRepository.dispose();
    // Without this the bus would keep calling handlers of a disposed list.
    for (const cancel of this.#subscriptions) cancel();
    this.#subscriptions = [];
  }
}

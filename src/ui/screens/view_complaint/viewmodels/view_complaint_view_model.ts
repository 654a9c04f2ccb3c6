import { ItemUpdated } from '../../../../events/bus_events';
import type { EventBus } from '../../../../events/event_bus';
import { FetchDataImpl } from '../../../../mixins/fetch_data_impl';
import { Complaint } from '../../../../models/data/complaint';
import { Result } from '../../../../models/responses/result';
import { ComplaintRepository } from '../../../../repositories/complaint_repository';
import { ActionGate } from '../../../../utils/single_flight';
import { BaseViewModel } from '../../../../viewmodels/base_view_model';
import { failingAsErrorWrapper } from '../../../../utils/error_handling/failures';
import { ViewComplaintsParams } from './view_complaint_params';

/** One complaint: loaded by id, cancelled, or its reply rated. */
export class ViewComplaintsViewModel extends BaseViewModel {
  #params: ViewComplaintsParams | undefined;
  /** Cancel and rate: one at a time, a second tap while one runs does nothing. */
  readonly #actions = new ActionGate(this.baseParams.isLoading);

  constructor(
    readonly complaintId: string,
    private readonly bus: EventBus,
    private readonly repository = new ComplaintRepository(),
  ) {
    super();
  }

  get params(): ViewComplaintsParams {
    this.#params ??= new ViewComplaintsParams();
    return this.#params;
  }

  override onReady(): Promise<void> {
    return FetchDataImpl.fetchOneImpl(
      this.complaintId,
      (id) => this.repository.findOne(id),
      this.params.result,
    );
  }

  /** Loads the complaint again after a failed load, the spinner showing meanwhile. */
  reload(): Promise<void> {
    this.params.result.setValue(Result.idle());
    return this.onReady();
  }

  /**
   * Cancels the complaint and announces the cancelled one; undefined when another action was
   * running. Fails with an `ErrorWrapper`.
   */
  cancel(): Promise<Complaint | undefined> {
    return this.#actions.run(() =>
      failingAsErrorWrapper(async () => {
        const cancelled = await this.repository.cancel(this.complaintId);
        this.bus.fire(new ItemUpdated(Complaint, cancelled));
        return cancelled;
      }),
    );
  }

  /**
   * Rates the management's reply (1 to 5); the screen and the complaints list show the rated
   * complaint. Undefined when another action was running; fails with an `ErrorWrapper`.
   */
  rateReply(rating: number): Promise<Complaint | undefined> {
    return this.#actions.run(() =>
      failingAsErrorWrapper(async () => {
        const rated = await this.repository.rateReply(this.complaintId, rating);
        this.params.result.setValue(Result.data(rated));
        this.bus.fire(new ItemUpdated(Complaint, rated));
        return rated;
      }),
    );
  }

  override onDispose(): void {
    this.repository.dispose();
  }
}

/*
 * Saves a complaint from the form's live inputs. A save reads the inputs, has the repository
 * create the complaint, refills the inputs from the stored copy and then fires `ItemCreated` on
 * the bus. When creation fails, neither of the last two steps runs.
 */
import { ItemCreated } from '../../../../events/bus_events';
import type { EventBus } from '../../../../events/event_bus';
import { Complaint } from '../../../../models/data/complaint';
import { FormzChoice } from '../../../../models/forms/formz_choice';
import { FormzText } from '../../../../models/forms/formz_text';
import { ComplaintRepository } from '../../../../repositories/complaint_repository';
import { SingleFlight } from '../../../../utils/single_flight';
import { BaseViewModel } from '../../../../viewmodels/base_view_model';
import { failingAsErrorWrapper } from '../../../../utils/error_handling/failures';
import { ComplaintsParams } from './add_complaint_params';

/** Files a new complaint. */
export class AddComplaintViewModel extends BaseViewModel {
  #params: ComplaintsParams | undefined;
  /**
   * Field initialisers run right after `super()`, so `baseParams` of the base class can be read
   * here.
   */
  readonly #save = new SingleFlight<Complaint>(this.baseParams.isLoading);

  constructor(
    private readonly bus: EventBus,
    private readonly repository = new ComplaintRepository(),
  ) {
    super();
  }

  /**
   * Built on first use and then kept, so the fields and the save work on the same inputs.
   */
  get params(): ComplaintsParams {
    this.#params ??= new ComplaintsParams();
    return this.#params;
  }

  /**
   * Sends the complaint as entered and announces the stored one; fails with an `ErrorWrapper`.
   * While a save runs, another answers the running one.
   */
  onSaveComplaint(): Promise<Complaint> {
    return this.#save.run(() =>
      failingAsErrorWrapper(async () => {
        const { type, title, details } = this.params;
        const stored = await this.repository.create(
          new Complaint({
            type: type.value.value,
            title: title.value.value,
            description: details.value.value,
          }),
        );
        this.readFormFields(stored);
        // Fired before the promise resolves, so before the form closes its page.
        this.bus.fire(new ItemCreated(Complaint, stored));
        return stored;
      }),
    );
  }

  /** Fills the form from a stored complaint. */
  readFormFields(complaint: Complaint): void {
    const { type, title, details } = this.params;
    type.setValue(new FormzChoice(complaint.type, true, true));
    // A stored title or description that is null becomes empty text.
    title.setValue(new FormzText(complaint.title ?? '', true));
    details.setValue(new FormzText(complaint.description ?? '', true));
  }

  override onDispose(): void {
    // The repository is disposed with this view model even when it was passed in, so it should not
    // be shared.
    this.repository.dispose();
  }
}

/*
 * Checks the add, detail and list view models of complaints together, with a repository double in
 * place of the server. Each test sets the double's answer, drives a view model directly and then
 * reads its live values and the calls recorded in `sent`. Detail and list view models share
 * nothing but an `EventBus`, so a change seen in the list must have travelled as an event. Events
 * and posted values arrive later, which is why `settle` is awaited before they are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemCreated, ItemUpdated } from '../../../../events/bus_events';
import { EventBus } from '../../../../events/event_bus';
import { Complaint } from '../../../../models/data/complaint';
import { ResultData, ResultIdle } from '../../../../models/responses/result';
import { ComplaintRepository } from '../../../../repositories/complaint_repository';
import { ErrorWrapper, StandardErrors } from '../../../../utils/error_handling/error_wrapper';
import { AddComplaintViewModel } from '../../add_complaint/viewmodels/add_complaint_view_model';
import { ComplaintsListViewModel } from '../../complaints_list/viewmodels/complaints_list_view_model';
import { ViewComplaintsViewModel } from './view_complaint_view_model';
import { TextModifier, StaticSelectionModifier } from '../../../../mixins/form_modifiers';
import { ListResponse } from '../../../../models/responses/list_response';

/**
 * The overrides are spread last, so `stored({ id: 2 })` keeps the default title 'late' but
 * replaces id 9.
 */
const stored = (init: Partial<ConstructorParameters<typeof Complaint>[0]>) =>
  new Complaint({ id: 9, title: 'late', type: 'service', description: 'an hour late', ...init });

/** Answers each call when the test says so; counts what was sent. */
class HeldRepository extends ComplaintRepository {
  /**
   * Calls are noted before the answer is asked for, so a call that fails or never finishes is
   * counted too.
   */
  readonly sent: { readonly call: string; readonly arg: unknown }[] = [];
  /**
   * Tests replace this to reject, to hold a call open or to return a certain complaint. It is read
   * at each call, so it can be set after construction.
   */
  answer: (call: string) => Promise<Complaint> = () => Promise.resolve(stored({}));

  override create(complaint: Complaint): Promise<Complaint> {
    this.sent.push({ call: 'create', arg: complaint });
    return this.answer('create');
  }

  override cancel(id: string): Promise<Complaint> {
    this.sent.push({ call: 'cancel', arg: id });
    return this.answer('cancel');
  }

  /**
   * Both arguments are packed into one array, so a test can compare id and rating in one go.
   */
  override rateReply(id: string, rating: number): Promise<Complaint> {
    this.sent.push({ call: 'rate', arg: [id, rating] });
    return this.answer('rate');
  }

  /**
   * Gives a list view model its starting state: total 2, with complaints 1 and 2 in that order. It
   * bypasses `sent` and `answer`.
   */
  override findAll(): Promise<ListResponse<Complaint>> {
    return Promise.resolve(new ListResponse(2, [stored({ id: 1 }), stored({ id: 2 })]));
  }
}

/** Lets the bus and posted values deliver. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Takes the spy on `findOne` off again, so that it can't reach into a later test.
afterEach(() => vi.restoreAllMocks());

describe('AddComplaintViewModel', () => {
  it('sends one complaint for two saves in one task and announces the stored one', async () => {
    const bus = new EventBus();
    const created = vi.fn();
    bus.onItem(ItemCreated, Complaint, created);
    const repository = new HeldRepository();
    const viewModel = new AddComplaintViewModel(bus, repository);
    StaticSelectionModifier.formzStaticOptionSelected(viewModel.params.type, 'deliveryWorker');
    TextModifier.formzTextChanged(viewModel.params.title, 'late');
    TextModifier.formzTextChanged(viewModel.params.details, 'an hour late');
    // The form's changes must be delivered before saving.
    await settle();
    // Neither save is awaited before the other starts, so the second one meets the first still
    // running.
    const first = viewModel.onSaveComplaint();
    const second = viewModel.onSaveComplaint();
    // Read without an await in between: the flag has to rise in the same task as the tap.
    expect(viewModel.baseParams.isLoading.value).toBe(true);
    await Promise.all([first, second]);
    expect(repository.sent).toHaveLength(1);
    expect((repository.sent[0]?.arg as Complaint).toJson()).toMatchObject({
      type: 2,
      title: 'late',
      description: 'an hour late',
    });
    // The save being done doesn't mean that its event has been delivered, so the listener is
    // checked only after this.
    await settle();
    expect(created).toHaveBeenCalledTimes(1);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  it('passes a failure on as an ErrorWrapper and keeps the form', async () => {
    const repository = new HeldRepository();
    // A plain TypeError is used because it isn't an `ErrorWrapper` yet; the view model has to do
    // the wrapping.
    repository.answer = () => Promise.reject(new TypeError('boom'));
    const viewModel = new AddComplaintViewModel(new EventBus(), repository);
    TextModifier.formzTextChanged(viewModel.params.title, 'kept');
    await settle();
    await expect(viewModel.onSaveComplaint()).rejects.toBeInstanceOf(ErrorWrapper);
    expect(viewModel.params.title.value.value).toBe('kept');
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });
});

describe('ViewComplaintsViewModel', () => {
  it('loads again after a failed load, showing the spinner meanwhile', async () => {
    const repository = new HeldRepository();
    // The double doesn't override `findOne`, so it is spied on here: the first load fails, the
    // second yields complaint 2.
    const find = vi
      .spyOn(repository, 'findOne')
      .mockRejectedValueOnce(StandardErrors.network())
      .mockResolvedValueOnce(stored({ id: 2 }));
    const detail = new ViewComplaintsViewModel('2', new EventBus(), repository);
    const { result } = detail.params;
    // A failed load doesn't reject. It resolves and leaves the error in `result`, where the screen
    // reads it.
    await detail.onReady();
    await settle();
    expect(result.value).toMatchObject({ error: { type: 'network' } });

    const reloaded = detail.reload();
    // Checked before the reload is awaited, since the idle state is set before the request starts
    // and is replaced when it ends.
    expect(result.value).toBeInstanceOf(ResultIdle);
    await reloaded;
    await settle();
    expect((result.value as ResultData<Complaint>).data.id).toBe(2);
    expect(find).toHaveBeenCalledTimes(2);
  });

  it('rates the reply once for a double tap, shows the rated complaint and updates the list', async () => {
    const bus = new EventBus();
    const repository = new HeldRepository();
    repository.answer = () => Promise.resolve(stored({ id: 2, managementReplyRating: 4 }));
    const detail = new ViewComplaintsViewModel('2', bus, repository);
    // The list has its own repository, which still returns complaint 2 unrated, so the rating of 4
    // can reach it only over the bus.
    const list = new ComplaintsListViewModel(bus, new HeldRepository());
    list.onInit();
    list.onReady();
    await settle();
    await Promise.all([detail.rateReply(4), detail.rateReply(4)]);
    expect(repository.sent).toEqual([{ call: 'rate', arg: ['2', 4] }]);
    // Read before `settle`: the detail sets its own result directly and doesn't wait for the
    // event.
    const shown = detail.params.result.value;
    expect(shown instanceof ResultData && shown.data.managementReplyRating).toBe(4);
    await settle();
    const card = list.pagingController.items.find((entry) => entry.item.id === 2);
    expect(card?.item.managementReplyRating).toBe(4);
  });

  it('does not start a cancel while a rating runs', async () => {
    const repository = new HeldRepository();
    // The no-op gives the variable a value until the repository is called; the promise's executor
    // then swaps in the real `resolve`.
    let release: (complaint: Complaint) => void = () => undefined;
    repository.answer = () => new Promise((resolve) => (release = resolve));
    const detail = new ViewComplaintsViewModel('9', new EventBus(), repository);
    const rating = detail.rateReply(3);
    // The rating is still held open here. If the cancel queued behind it instead of giving up,
    // this await would never end, because the release comes after it.
    await expect(detail.cancel()).resolves.toBeUndefined();
    release(stored({}));
    await rating;
    expect(repository.sent.map((entry) => entry.call)).toEqual(['rate']);
  });

  it('announces a cancelled complaint, which replaces its card in place', async () => {
    const bus = new EventBus();
    const list = new ComplaintsListViewModel(bus, new HeldRepository());
    list.onInit();
    list.onReady();
    await settle();
    const repository = new HeldRepository();
    repository.answer = () => Promise.resolve(stored({ id: 2, status: 'CANCELED' }));
    await new ViewComplaintsViewModel('2', bus, repository).cancel();
    await settle();
    // Comparing all the pairs in order shows that card 2 was replaced where it stood, neither
    // removed nor added again, and that complaint 1 kept its null status.
    expect(list.pagingController.items.map((entry) => [entry.item.id, entry.item.status])).toEqual([
      [1, null],
      [2, 'CANCELED'],
    ]);
  });

  it('keeps the loading flag off after a failed cancel', async () => {
    const repository = new HeldRepository();
    repository.answer = () => Promise.reject(StandardErrors.network());
    const detail = new ViewComplaintsViewModel('2', new EventBus(), repository);
    await expect(detail.cancel()).rejects.toMatchObject({ type: 'network' });
    // The flag must drop on failure as well, or the page would keep showing its spinner.
    expect(detail.baseParams.isLoading.value).toBe(false);
  });
});

describe('ComplaintsListViewModel', () => {
  it('puts a created complaint first with the total grown, without a reload', async () => {
    const bus = new EventBus();
    const list = new ComplaintsListViewModel(bus, new HeldRepository());
    list.onInit();
    list.onReady();
    await settle();
    bus.fire(new ItemCreated(Complaint, stored({ id: 30 })));
    await settle();
    // The double's list holds only 1 and 2, so 30 at the front comes from the event, and the total
    // goes from 2 to 3.
    expect(list.pagingController.items.map((entry) => entry.item.id)).toEqual([30, 1, 2]);
    expect(list.pagingController.total).toBe(3);
    // After disposal the list must ignore the bus. Complaint 1 now sits at index 1, behind 30, and
    // its title has to stay 'late' despite the update.
    list.dispose();
    bus.fire(new ItemUpdated(Complaint, stored({ id: 1, title: 'gone' })));
    await settle();
    expect(list.pagingController.items[1]?.item.title).toBe('late');
  });
});

/*
 * Drives the notification list's view model through paging and marking as read, with a backend
 * whose answers the test releases by hand. Holding a call open lets a case look at the rows before
 * the answer, or reload them in between. Page and read calls are numbered from 0 in the order they
 * were made, and a case must wait a task after answering a page before it checks the effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notification, type NotificationStatus } from '../../../models/data/notification';
import { ListResponse } from '../../../models/responses/list_response';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { NotificationViewModel, type NotificationReads } from './notification_view_model';

/**
 * Goes through fromJson, so the numeric codes 3 (unread) and 4 (any other status) are parsed as in
 * a real answer. The item id differs from the id, 1002 for id 2, so mixing them up would show.
 */
const notification = (id: number, status: NotificationStatus = 'unread'): Notification =>
  Notification.fromJson({
    id,
    itemId: 1000 + id,
    type: 8,
    status: status === 'unread' ? 3 : 4,
    title: `title ${id}`,
    body: `body ${id}`,
    createdAt: '2024-05-31T18:40:00Z',
  });

interface Held<T> {
  readonly answer: (value: T) => void;
  readonly fail: (failure: unknown) => void;
}

/** A notifications backend whose page and read calls wait until the test answers them. */
class HeldNotifications implements NotificationReads {
  readonly pages: Held<ListResponse<Notification>>[] = [];
  readonly reads: (Held<Notification> & { readonly id: string })[] = [];
  readonly makeAllAsRaed = vi.fn(() => Promise.resolve());
  readonly dispose = vi.fn();

  findAll(): Promise<ListResponse<Notification>> {
    // Stores the promise's own resolve and reject functions; the call stays pending until a test
    // uses one of them.
    return new Promise((answer, fail) => this.pages.push({ answer, fail }));
  }

  makeAsRaed(id: string): Promise<Notification> {
    return new Promise((answer, fail) => this.reads.push({ id, answer, fail }));
  }

  page(index: number): Held<ListResponse<Notification>> {
    const held = this.pages[index];
    // Fails with the index that was asked for, which is clearer than an undefined access when the
    // model never made the call.
    if (held === undefined) throw new Error(`no page call ${index}`);
    return held;
  }

  read(index: number): Held<Notification> & { readonly id: string } {
    const held = this.reads[index];
    if (held === undefined) throw new Error(`no read call ${index}`);
    return held;
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so the chain behind an answered call has
 * finished by then.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the life cycle in order, onInit, one task, then onReady, and returns with the first page
 * call still unanswered, so a test decides how page 1 ends.
 */
async function started() {
  const repository = new HeldNotifications();
  const badge = { decreaseNotificationsNumber: vi.fn() };
  const viewModel = new NotificationViewModel({ repository, badge: () => badge });
  viewModel.onInit();
  await nextTask();
  viewModel.onReady();
  return { repository, badge, viewModel };
}

const statuses = (viewModel: NotificationViewModel) =>
  viewModel.pagingController.items.map(({ item }) => [item.id, item.status]);

describe('NotificationViewModel', () => {
  it('marks all read and clears the badge once page 1 has landed', async () => {
    const { repository, badge } = await started();
    expect(repository.makeAllAsRaed).not.toHaveBeenCalled();
    repository.page(0).answer(new ListResponse(1, [notification(1)]));
    await nextTask();
    expect(repository.makeAllAsRaed).toHaveBeenCalledTimes(1);
    expect(badge.decreaseNotificationsNumber).toHaveBeenCalledWith({ clean: true });
  });

  it('marks nothing read when page 1 fails, and does once a retry lands', async () => {
    const { repository, badge, viewModel } = await started();
    repository.page(0).fail(new ErrorWrapper('network', 'check_internet_connection'));
    await nextTask();
    expect(viewModel.pagingController.state.value.error?.type).toBe('network');
    expect(repository.makeAllAsRaed).not.toHaveBeenCalled();
    expect(badge.decreaseNotificationsNumber).not.toHaveBeenCalled();

    // The retry clears the failed state first and then asks again, which makes it page call 1. Its
    // empty answer still counts as landed.
    viewModel.reset();
    viewModel.getPaginationList();
    repository.page(1).answer(new ListResponse(0, []));
    await nextTask();
    expect(repository.makeAllAsRaed).toHaveBeenCalledTimes(1);
  });

  it('does not mark all read again for a later page', async () => {
    const { repository, viewModel } = await started();
    // Fifteen rows fill page 1 and the total of 16 leaves one more, so the next getPaginationList
    // really asks for page 2.
    const first = Array.from({ length: 15 }, (_, index) => notification(index + 1));
    repository.page(0).answer(new ListResponse(16, first));
    await nextTask();
    viewModel.getPaginationList();
    repository.page(1).answer(new ListResponse(16, [notification(16)]));
    await nextTask();
    expect(repository.makeAllAsRaed).toHaveBeenCalledTimes(1);
  });

  it('a failed mark-all call is swallowed', async () => {
    const { repository, viewModel } = await started();
    // Only the next mark-all call rejects; the list must show no error because its own page loaded
    // well.
    repository.makeAllAsRaed.mockRejectedValueOnce(new ErrorWrapper('network'));
    repository.page(0).answer(new ListResponse(1, [notification(1)]));
    await nextTask();
    expect(viewModel.pagingController.state.value.error).toBeNull();
  });

  // Starts a session whose first page already holds the given rows. The badge has therefore been
  // cleared once before a case begins.
  async function listed(...rows: Notification[]) {
    const session = await started();
    session.repository.page(0).answer(new ListResponse(rows.length, rows));
    await nextTask();
    return session;
  }

  it('tints a row off at once, then takes the platform copy and lowers the badge', async () => {
    const { repository, badge, viewModel } = await listed(notification(1), notification(2));
    // Not awaited, so the checks below see the row while the read call is still open.
    const marking = viewModel.makeAsRead(notification(2));
    expect(statuses(viewModel)).toEqual([
      [1, 'unread'],
      [2, 'read'],
    ]);
    expect(repository.read(0).id).toBe('2');
    const copy = notification(2, 'read').copyWith({ title: 'from the platform' });
    repository.read(0).answer(copy);
    await marking;
    // Identity matters here: the row must hold the answered object, not the local copy that was
    // tinted off earlier.
    expect(viewModel.pagingController.items[1]?.item).toBe(copy);
    // No arguments means lowering by a tap, as opposed to the { clean: true } call made when page
    // 1 landed.
    expect(badge.decreaseNotificationsNumber).toHaveBeenLastCalledWith();
  });

  it('puts the row back and raises the ErrorWrapper when the read call fails', async () => {
    const { repository, badge, viewModel } = await listed(notification(1));
    const original = viewModel.pagingController.items[0]?.item;
    const marking = viewModel.makeAsRead(notification(1));
    repository.read(0).fail(new TypeError('broken'));
    await expect(marking).rejects.toEqual(
      new ErrorWrapper('unexpected', 'something_happened_error_message'),
    );
    // Compared by value, since the row put back is the tapped object, not the one the list held
    // first.
    expect(viewModel.pagingController.items[0]?.item.equals(original)).toBe(true);
    expect(badge.decreaseNotificationsNumber).toHaveBeenCalledTimes(1); // the clean at page 1
  });

  it('replaces the row by id when a reload moved it before the answer', async () => {
    const { repository, viewModel } = await listed(notification(1), notification(2));
    const marking = viewModel.makeAsRead(notification(1));
    viewModel.pagingController.refresh();
    viewModel.getPaginationList();
    // Row 1 moves from index 0 to index 1 while its read call is open; replacing by index would
    // overwrite notification 3.
    repository.page(1).answer(new ListResponse(3, [notification(3), notification(1)]));
    await nextTask();
    repository.read(0).answer(notification(1, 'read'));
    await marking;
    expect(statuses(viewModel)).toEqual([
      [3, 'unread'],
      [1, 'read'],
    ]);
  });

  it.each<[string, Notification]>([
    ['a read notification', notification(1, 'read')],
    ['a notification without id', notification(1).copyWith({ id: null })],
  ])('sends nothing for %s', async (_name, tapped) => {
    const { repository, viewModel } = await listed(notification(1, 'read'));
    await viewModel.makeAsRead(tapped);
    expect(repository.reads).toEqual([]);
  });

  it('sends one read call for two taps on the same row', async () => {
    const { repository, viewModel } = await listed(notification(1));
    // Neither call is awaited because the read is never answered; the second tap must return early
    // while the id is marked as in flight.
    void viewModel.makeAsRead(notification(1));
    void viewModel.makeAsRead(notification(1));
    expect(repository.reads).toHaveLength(1);
  });

  it('cancels its calls when it ends', async () => {
    const { repository, viewModel } = await started();
    viewModel.dispose();
    expect(repository.dispose).toHaveBeenCalled();
  });
});

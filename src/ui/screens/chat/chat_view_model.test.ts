/*
 * Drives the chat view model through paging and sending, with the test deciding when each outside
 * answer arrives. Page loads stay open until they are answered or failed, acknowledgements are
 * given by hand, and timeouts are collected instead of timed. `opened` starts the view model, so
 * the first page request is already waiting when a test begins. The tests can therefore place a
 * live message, an edit or a timeout between a request and its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../events/event_bus';
import { Message } from '../../../models/data/socket_event';
import { ListResponse } from '../../../models/responses/list_response';
import { StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { LiveData } from '../../../utils/observable/live_data';
import { ChatViewModel, type ChatMessages, type ChatSocket } from './chat_view_model';

const message = (id: string, msg = `text ${id}`): Message => new Message({ id, msg });
/**
 * Both ends are included: `range(2, 11)` gives the ten messages m2 to m11.
 */
const range = (from: number, to: number): Message[] =>
  Array.from({ length: to - from + 1 }, (_, index) => message(`m${from + index}`));

interface HeldPage {
  readonly skip: number;
  readonly answer: (page: ListResponse<Message>) => void;
  readonly fail: (failure: unknown) => void;
}

class HeldMessages implements ChatMessages {
  readonly calls: HeldPage[] = [];
  readonly dispose = vi.fn();

  findAll(skip: number): Promise<ListResponse<Message>> {
    // The call is recorded before `findAll` returns, so a test can read it right after starting a
    // fetch, without waiting.
    return new Promise((answer, fail) => this.calls.push({ skip, answer, fail }));
  }

  call(index: number): HeldPage {
    const call = this.calls[index];
    // Fails the test with the index when the expected request was never made.
    if (call === undefined) throw new Error(`no call ${index}`);
    return call;
  }
}

class FakeSocket implements ChatSocket {
  readonly connected = new LiveData(true);
  readonly sent: { readonly text: string; readonly ack: (answer: unknown) => void }[] = [];

  message(text: string, ack: (answer: unknown) => void): void {
    this.sent.push({ text, ack });
  }

  /**
   * The default answer has a status other than "error", which the view model takes as accepted.
   */
  ack(index: number, answer: unknown = { status: 'ok' }): void {
    this.sent[index]?.ack(answer);
  }
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function opened() {
  const bus = new EventBus();
  const repository = new HeldMessages();
  const socket = new FakeSocket();
  const timeouts: (() => void)[] = [];
  const viewModel = new ChatViewModel({
    bus,
    repository,
    socket,
    // Keeps the callback without running it, so a test ends the wait by calling it. Cancelling
    // takes it out of the list, which leaves only pending timeouts there.
    timer: (run) => {
      timeouts.push(run);
      return () => timeouts.splice(timeouts.indexOf(run), 1);
    },
  });
  viewModel.onInit();
  // Starts the first page load, which becomes call 0.
  viewModel.onReady();
  return { bus, repository, socket, timeouts, viewModel };
}

const ids = (viewModel: ChatViewModel) => viewModel.params.messages.value.map((m) => m.id);

describe('ChatViewModel paging', () => {
  it('loads the newest page at once and older ones by how many are held', async () => {
    const { repository, viewModel } = await opened();
    expect(viewModel.params.isFirstLoad.value).toBe(true);
    repository.call(0).answer(new ListResponse(12, range(1, 10)));
    await nextTask();
    expect(viewModel.params.isFirstLoad.value).toBe(false);
    // Ten of 12 messages are held, so another page is due and the skip is 10.
    void viewModel.fetch();
    expect(repository.call(1).skip).toBe(10);
    repository.call(1).answer(new ListResponse(12, range(11, 12)));
    await nextTask();
    expect(ids(viewModel)).toEqual(range(1, 12).map((m) => m.id));
    // Now 12 of 12 are held, so the fetch returns before it reaches the repository.
    await viewModel.fetch();
    expect(repository.calls).toHaveLength(2);
  });

  it('asks once while a page loads, however often the top is reached', async () => {
    const { repository, viewModel } = await opened();
    void viewModel.fetch();
    void viewModel.fetch();
    // The one call is the load from `onReady`; both later fetches find it still running.
    expect(repository.calls).toHaveLength(1);
  });

  it('lists a live message once when the next page also brings it', async () => {
    const { bus, repository, viewModel } = await opened();
    repository.call(0).answer(new ListResponse(20, range(2, 11)));
    await nextTask();
    void viewModel.fetch();
    // Arrives while the request with skip 10 is open, so the held messages change before its
    // answer is merged.
    bus.fire(message('m1'));
    await nextTask();
    // The page was read after the live message, so the skip window moved by one.
    repository.call(1).answer(new ListResponse(21, range(11, 20)));
    await nextTask();
    // m1 came live, m2 to m11 with the first page, and the second page adds nine more because its
    // m11 is already held: 1 + 10 + 9 = 20.
    expect(ids(viewModel)).toEqual(range(1, 20).map((m) => m.id));
  });

  it('keeps paging after a live message fills the count the first page gave', async () => {
    const { bus, repository, viewModel } = await opened();
    repository.call(0).answer(new ListResponse(11, range(2, 11)));
    await nextTask();
    // Held messages go from 10 to 11 and the total from 11 to 12. If the total stayed at 11, the
    // two would match and paging would stop.
    bus.fire(message('m1'));
    await nextTask();
    void viewModel.fetch();
    expect(repository.call(1).skip).toBe(11);
  });

  it('tells a failed first page, and clears it when the retry asks for the same page', async () => {
    const { repository, viewModel } = await opened();
    repository.call(0).fail(StandardErrors.network());
    await nextTask();
    expect(viewModel.params.isFirstLoad.value).toBe(false);
    expect(viewModel.baseParams.isLoading.value).toBe(false);
    expect(viewModel.params.loadError.value?.type).toBe('network');
    void viewModel.fetch();
    // The error is cleared before the request is awaited, so no wait is needed here.
    expect(viewModel.params.loadError.value).toBeNull();
    // A failed first page leaves the total at -1 and nothing held, so the retry starts from 0
    // again.
    expect(repository.call(1).skip).toBe(0);
    repository.call(1).answer(new ListResponse(1, range(1, 1)));
    await nextTask();
    expect(ids(viewModel)).toEqual(['m1']);
  });

  it.each([
    ['an older page fails', StandardErrors.network(), 10],
    ['the first page is cancelled as the chat closes', StandardErrors.cancelled(), 0],
  ])('drops the failure quietly when %s', async (_name, failure, skip) => {
    const { repository, viewModel } = await opened();
    if (skip > 0) {
      repository.call(0).answer(new ListResponse(12, range(1, 10)));
      await nextTask();
      void viewModel.fetch();
    }
    // For the older page the total is already known, so its failure is not told; for the first
    // page the "cancelled" type keeps it quiet.
    repository.call(skip > 0 ? 1 : 0).fail(failure);
    await nextTask();
    expect(viewModel.params.loadError.value).toBeNull();
    // The loading flag is released after a failure too, so the same skip can be asked for again.
    void viewModel.fetch();
    expect(repository.calls.at(-1)?.skip).toBe(skip);
  });

  it('stops listening and cancels its load when it ends', async () => {
    const { bus, repository, viewModel } = await opened();
    viewModel.dispose();
    // The first page is still unanswered here, so a listed message could only have come through
    // the bus.
    bus.fire(message('late'));
    await nextTask();
    expect(ids(viewModel)).toEqual([]);
    expect(repository.dispose).toHaveBeenCalled();
  });
});

describe('ChatViewModel sending', () => {
  it.each<[string, string, boolean, boolean, boolean]>([
    ['a word', 'hi', true, false, true],
    ['blanks only', '   ', true, false, false],
    ['a disconnected socket', 'hi', false, false, false],
    ['a send waiting', 'hi', true, true, false],
  ])('can send with %s: %s', async (_name, text, connected, sending, expected) => {
    // The connection and the waiting send are arguments, so the rows need no socket or input
    // state.
    const { viewModel } = await opened();
    expect(viewModel.canSend(text, connected, sending)).toBe(expected);
  });

  it('sends the text as typed and clears only it on the acknowledgement', async () => {
    const { socket, viewModel } = await opened();
    viewModel.onMessageChanged('  hello ');
    viewModel.send();
    expect(socket.sent.map((s) => s.text)).toEqual(['  hello ']);
    expect(viewModel.params.isSending.value).toBe(true);
    // The sent text, "  hello ", is 8 characters long and still starts the input, so cutting it
    // off leaves "and more".
    viewModel.onMessageChanged('  hello and more');
    socket.ack(0);
    expect(viewModel.params.messageInput.value.value).toBe('and more');
    expect(viewModel.params.isSending.value).toBe(false);
  });

  it('sends nothing more while one send waits', async () => {
    const { socket, viewModel } = await opened();
    viewModel.onMessageChanged('hi');
    viewModel.send();
    // The text is still in the input until the acknowledgement, so it is the waiting send that
    // stops this one.
    viewModel.send();
    expect(socket.sent).toHaveLength(1);
  });

  it('gives a send up when no acknowledgement comes in time, keeping the text', async () => {
    const { socket, timeouts, viewModel } = await opened();
    viewModel.onMessageChanged('hi');
    viewModel.send();
    // Running the stored callback plays the end of the wait.
    timeouts[0]?.();
    expect(viewModel.params.isSending.value).toBe(false);
    expect(viewModel.params.messageInput.value.value).toBe('hi');
    expect(viewModel.params.sendError.value?.type).toBe('network');
    // A late acknowledgement still clears the text it was for.
    socket.ack(0);
    // Clearing does not depend on the send still waiting; only ending the send does, and the
    // timeout has already done that.
    expect(viewModel.params.messageInput.value.value).toBe('');
  });

  it('keeps the text and tells why when the platform refuses the message', async () => {
    const { socket, timeouts, viewModel } = await opened();
    viewModel.onMessageChanged('hi');
    viewModel.send();
    socket.ack(0, { status: 'error', errors: ['empty message'] });
    expect(viewModel.params.messageInput.value.value).toBe('hi');
    expect(viewModel.params.isSending.value).toBe(false);
    // The first entry of `errors` becomes the message of the error shown.
    expect(viewModel.params.sendError.value?.message).toBe('empty message');
    // A refusal also ends the send, which cancels its timeout.
    expect(timeouts).toEqual([]);
  });
});

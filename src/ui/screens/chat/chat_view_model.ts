import type { EventBus } from '../../../events/event_bus';
import { Message } from '../../../models/data/socket_event';
import { FormzText } from '../../../models/forms/formz_text';
import { MessagingRepository } from '../../../repositories/messaging_repository';
import { SocketService } from '../../../services/socket_service';
import { ErrorWrapper, StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { asErrorWrapper } from '../../../utils/error_handling/failures';
import type { LiveData } from '../../../utils/observable/live_data';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { ChatParams } from './chat_params';

/** What the chat needs of the live connection. */
export type ChatSocket = Pick<SocketService, 'connected' | 'message'>;

export type ChatMessages = Pick<MessagingRepository, 'findAll' | 'dispose'>;

/** Runs `run` after `ms`; the answer cancels it. */
export type Timer = (run: () => void, ms: number) => () => void;

export interface ChatViewModelDeps {
  readonly bus: EventBus;
  readonly repository?: ChatMessages;
  readonly socket?: ChatSocket;
  /** How long a send waits for its acknowledgement before it is given up. */
  readonly ackTimeoutMs?: number;
  readonly timer?: Timer;
}

/** The same wait as the platform's HTTP sends. */
export const SEND_ACK_TIMEOUT_MS = 15_000;

const startTimer: Timer = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The messages of `incoming` whose id is not held yet (messages without id always count). */
function unheld(held: readonly Message[], incoming: readonly Message[]): Message[] {
  const ids = new Set(held.flatMap((message) => (message.id === null ? [] : [message.id])));
  return incoming.filter((message) => {
    if (message.id === null) return true;
    if (ids.has(message.id)) return false;
    ids.add(message.id);
    return true;
  });
}

/** The platform's answer to a send: `{"status": "error", "errors": [...]}` when refused. */
function refusal(answer: unknown): ErrorWrapper | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { status, errors } = answer as { status?: unknown; errors?: unknown };
  if (status !== 'error') return null;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return typeof first === 'string'
    ? new ErrorWrapper('badRequest', first)
    : StandardErrors.unexpected();
}

/**
 * The support conversation: pages of older messages by how many are held, live messages put
 * first, and sending over the socket with its acknowledgement. A message that is held already
 * (a page overlapping a live message) is not listed twice; one page load runs at a time.
 */
export class ChatViewModel extends BaseViewModel {
  readonly params = new ChatParams();
  readonly #bus: EventBus;
  readonly #repository: ChatMessages;
  readonly #socket: ChatSocket;
  readonly #ackTimeoutMs: number;
  readonly #timer: Timer;
  #unsubscribe: (() => void) | null = null;
  #loading = false;
  /** The send waiting for its acknowledgement. */
  #sending: object | null = null;
  #cancelTimeout: (() => void) | null = null;

  constructor({
    bus,
    repository = new MessagingRepository(),
    socket = SocketService.instance,
    ackTimeoutMs = SEND_ACK_TIMEOUT_MS,
    timer = startTimer,
  }: ChatViewModelDeps) {
    super();
    this.#bus = bus;
    this.#repository = repository;
    this.#socket = socket;
    this.#ackTimeoutMs = ackTimeoutMs;
    this.#timer = timer;
  }

  get connected(): LiveData<boolean> {
    return this.#socket.connected;
  }

  override onInit(): void {
    this.#unsubscribe = this.#bus.on(Message, (message) => this.#receive(message));
  }

  override onReady(): void {
    void this.fetch();
  }

  /**
   * Loads the next older page, unless one is loading or every message is held. A first page
   * that fails is told (`loadError`), so the conversation does not pass for an empty one; an
   * older page that fails is asked for again when the top is reached again.
   */
  async fetch(): Promise<void> {
    const { params } = this;
    if (this.#loading || params.total.value === params.messages.value.length) return;
    this.#loading = true;
    this.baseParams.isLoading.setValue(true);
    params.loadError.setValue(null);
    const isFirstPage = params.total.value < 0;
    try {
      const answer = await this.#repository.findAll(params.messages.value.length);
      const held = params.messages.value;
      params.total.setValue(answer.total ?? answer.data.length);
      params.messages.setValue([...held, ...unheld(held, answer.data)]);
    } catch (failure) {
      const error = asErrorWrapper(failure);
      if (isFirstPage && error.type !== 'cancelled') params.loadError.setValue(error);
    } finally {
      this.#loading = false;
      this.baseParams.isLoading.setValue(false);
      params.isFirstLoad.setValue(false);
    }
  }

  /** Each edit of the input, at once, so the field and the send button agree. */
  onMessageChanged(text: string): void {
    const { messageInput } = this.params;
    const replaced = messageInput.value;
    messageInput.setValue(new FormzText(text, false, replaced.validator, replaced.allowEmpty));
  }

  /** Whether a send can start: some text besides blanks, a connected socket, no send waiting. */
  canSend(text: string, connected: boolean, isSending: boolean): boolean {
    return text.trim() !== '' && connected && !isSending;
  }

  /**
   * Sends the input as typed. Its acknowledgement clears the text that was sent (what was typed
   * since stays); a refusal or no acknowledgement in time ends the send and keeps the text.
   */
  send(): void {
    const { params } = this;
    const text = params.messageInput.value.value;
    if (!this.canSend(text, this.#socket.connected.value, params.isSending.value)) return;
    const sending = {};
    this.#sending = sending;
    params.sendError.setValue(null);
    params.isSending.setValue(true);
    this.#cancelTimeout = this.#timer(() => {
      if (this.#sending === sending) this.#endSend(StandardErrors.network());
    }, this.#ackTimeoutMs);
    this.#socket.message(text, (answer) => {
      const refused = refusal(answer);
      if (refused === null) this.#clearSent(text);
      if (this.#sending === sending) this.#endSend(refused);
    });
  }

  override onDispose(): void {
    this.#repository.dispose();
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#cancelTimeout?.();
    this.#sending = null;
  }

  #receive(message: Message): void {
    const { messages, total } = this.params;
    const [fresh] = unheld(messages.value, [message]);
    if (fresh === undefined) return;
    messages.setValue([fresh, ...messages.value]);
    // The conversation grew by one, so the older pages are still ahead.
    if (total.value >= 0) total.setValue(total.value + 1);
  }

  #clearSent(text: string): void {
    const input = this.params.messageInput;
    const current = input.value.value;
    if (!current.startsWith(text)) return;
    this.onMessageChanged(current.slice(text.length));
  }

  #endSend(error: ErrorWrapper | null): void {
    this.#cancelTimeout?.();
    this.#cancelTimeout = null;
    this.#sending = null;
    this.params.isSending.setValue(false);
    if (error !== null) this.params.sendError.setValue(error);
  }
}

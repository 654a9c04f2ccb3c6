import type { Message } from '../../../models/data/socket_event';
import { FormzText } from '../../../models/forms/formz_text';
import type { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { LiveData } from '../../../utils/observable/live_data';

/** The state of the support conversation. */
export class ChatParams {
  /** Newest first. */
  readonly messages = new LiveData<readonly Message[]>([]);
  /** How many messages the conversation holds; -1 until the first page tells. */
  readonly total = new LiveData<number>(-1);
  /** Until the first page load has ended, however it ended. */
  readonly isFirstLoad = new LiveData<boolean>(true);
  /** Why the first page could not be loaded; none while there is nothing to tell. */
  readonly loadError = new LiveData<ErrorWrapper | null>(null);
  readonly messageInput = new LiveData<FormzText>(new FormzText('', true));
  /** From a send until its acknowledgement, or until it is given up. */
  readonly isSending = new LiveData<boolean>(false);
  /** Why the last send did not go through; none while there is nothing to tell. */
  readonly sendError = new LiveData<ErrorWrapper | null>(null);
}

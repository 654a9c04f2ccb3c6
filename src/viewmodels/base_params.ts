import { UIMessage } from '../models/ui_models/ui_message';
import { LiveData } from '../utils/observable/live_data';

/** The state every view model has. */
export class BaseParams {
  /** Screens bind their loading overlay to it; actions set it around blocking work. */
  readonly isLoading = new LiveData<boolean>(false);
  /** The message channel the owning view observes; nothing posts to it yet. */
  readonly uiMessage = new LiveData<UIMessage>(new UIMessage({}));
}

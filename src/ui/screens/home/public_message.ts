import { GlobalStateService, StateNotLoadedError } from '../../../services/global_state_service';
import { findInstance } from '../../../config/instance_container';
import type { ViewContext } from '../../core/overlay/view_context';
import { Dialogs } from '../../widgets/dialogs/dialogs';

/**
 * The platform's message to pharmacists, once per reading of the general settings: the flag is
 * turned off as soon as the message is opened, so the home screen built again within the same
 * reading does not show it again. Without settings read (a start that skipped them) nothing shows.
 */
export function showPublicMessage(
  context: ViewContext,
  state: Pick<
    GlobalStateService,
    'generalSettings' | 'changeSettingMessageStateState'
  > = findInstance(GlobalStateService),
): void {
  let settings: GlobalStateService['generalSettings'];
  try {
    settings = state.generalSettings;
  } catch (failure) {
    if (failure instanceof StateNotLoadedError) return;
    throw failure;
  }
  if (!settings.activatePublicMessage) return;
  void Dialogs.clientMessageDialog(settings.publicMessage, context, (dialog) => dialog.close());
  state.changeSettingMessageStateState();
}

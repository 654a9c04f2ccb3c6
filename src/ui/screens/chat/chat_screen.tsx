/*
 * Shows the support conversation as a titled page with a close icon, and gives `InstanceState` the
 * factory for its view model.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import { findInstance } from '../../../config/instance_container';
import { translator } from '../../../values/translations/translator';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { ChatViewModel } from './chat_view_model';
import { ChatForm } from './widgets/chat_form';

/** The pharmacist's conversation with the platform's support team. */
export function ChatScreen() {
  // Only the registered event bus is passed in; the repository, socket, timer and acknowledgement
  // wait keep the view model's defaults.
  return (
    <InstanceState
      type={ChatViewModel}
      registerInstance={() => new ChatViewModel({ bus: findInstance(EventBus) })}
      screen={() => (
        <ScaffoldPage title={translator.tr('customer_service')} backIcon={<CloseRounded />}>
          <ChatForm />
        </ScaffoldPage>
      )}
    />
  );
}

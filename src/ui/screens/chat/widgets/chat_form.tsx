/*
 * Fills the space above the input row with one of three things: a centred spinner during the first
 * load, the load error with a reload action, or the conversation itself. The choice follows two
 * observed values of the view model, and reloading calls its fetch again. The input row stays
 * mounted in all three cases.
 */
import Box from '@mui/material/Box';
import { InstanceUse } from '../../../../mixins/instance_use';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { LiveErrorPlaceholderAlt } from '../../../widgets/live_error_placeholder_alt';
import { Loader } from '../../../widgets/loader';
import { ChatViewModel } from '../chat_view_model';
import { ChatInputRow } from './chat_input_row';
import { ChatMessages } from './chat_messages';

/** The conversation over the message field; both wait for the first page. */
export function ChatForm() {
  return (
    <InstanceUse type={ChatViewModel} screen={(viewModel) => <ChatBody viewModel={viewModel} />} />
  );
}

function ChatBody({ viewModel }: { readonly viewModel: ChatViewModel }) {
  const isFirstLoad = useLiveData(viewModel.params.isFirstLoad);
  // Null is the only value that means no error. The first-load flag is tested before this one, so
  // the spinner wins when both are set.
  const hasError = useLiveData(viewModel.params.loadError) !== null;
  // The zero minimum height lets this column shrink inside its flex parent, so a long conversation
  // scrolls within its own area instead of pushing the input row out of view.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {isFirstLoad ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </Box>
      ) : hasError ? (
        <Box
          data-testid="chat-load-error"
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <LiveErrorPlaceholderAlt
            error={viewModel.params.loadError}
            onReload={() => void viewModel.fetch()}
          />
        </Box>
      ) : (
        <ChatMessages viewModel={viewModel} />
      )}
      <Box sx={{ pointerEvents: isFirstLoad || hasError ? 'none' : undefined }}>
        <ChatInputRow viewModel={viewModel} />
      </Box>
    </Box>
  );
}

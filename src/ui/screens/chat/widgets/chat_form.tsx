import Box from '@mui/material/Box';
import { InstanceUse } from '../../../../mixins/instance_use';
import { useLiveData } from '../../../../utils/observable/use_live_data';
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
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {isFirstLoad ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loader />
        </Box>
      ) : (
        <ChatMessages viewModel={viewModel} />
      )}
      <Box sx={{ pointerEvents: isFirstLoad ? 'none' : undefined }}>
        <ChatInputRow viewModel={viewModel} />
      </Box>
    </Box>
  );
}

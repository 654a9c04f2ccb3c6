import Box from '@mui/material/Box';
import { AuthService } from '../../../../services/auth_service';
import { findInstance } from '../../../../services/instance_container';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { Loader } from '../../../widgets/loader';
import { bubbleOf } from '../chat_bubbles';
import type { ChatViewModel } from '../chat_view_model';
import { SupportBubble } from './support_bubble';
import { useOldestEnd } from './use_oldest_end';
import { UserBubble } from './user_bubble';

/**
 * The conversation, newest at the bottom: reaching the oldest message loads the page before
 * it, with a spinner above while it loads.
 */
export function ChatMessages({ viewModel }: { readonly viewModel: ChatViewModel }) {
  const messages = useLiveData(viewModel.params.messages);
  const isLoading = useLiveData(viewModel.baseParams.isLoading);
  const user = useLiveData(findInstance(AuthService).authUserLive);
  const oldestEnd = useOldestEnd(() => void viewModel.fetch(), messages.length);
  return (
    <Box
      data-testid="chat-messages"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        p: '20px 10px',
      }}
    >
      {messages.map((message, index) => {
        const bubble = bubbleOf(message, user?.id ?? null, (key) => translator.tr(key));
        if (bubble === null) return null;
        const key = message.id ?? `at-${index}`;
        return bubble.kind === 'user' ? (
          <UserBubble key={key} text={bubble.text} />
        ) : (
          <SupportBubble key={key} text={bubble.text} />
        );
      })}
      <Box
        ref={oldestEnd}
        data-testid="chat-older-loading"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          visibility: isLoading ? 'visible' : 'hidden',
        }}
      >
        <Loader size="32px" />
      </Box>
    </Box>
  );
}

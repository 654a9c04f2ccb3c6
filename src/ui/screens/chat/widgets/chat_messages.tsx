import Box from '@mui/material/Box';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import type { Message } from '../../../../models/data/socket_event';
import { AuthService } from '../../../../services/auth_service';
import { findInstance } from '../../../../config/instance_container';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { Loader } from '../../../widgets/loader';
import { WindowedRows } from '../../../widgets/paged_list/windowed_rows';
import { bubbleOf, type BubbleOf } from '../chat_bubbles';
import type { ChatViewModel } from '../chat_view_model';
import { SupportBubble } from './support_bubble';
import { useOldestEnd } from './use_oldest_end';
import { UserBubble } from './user_bubble';

interface ShownBubble {
  readonly key: string;
  readonly bubble: BubbleOf;
}

/** The bubbles of `messages` (held newest first), oldest first as they read from the top. */
function shownBubbles(messages: readonly Message[], userId: number | null): ShownBubble[] {
  const shown: ShownBubble[] = [];
  messages.forEach((message, index) => {
    const bubble = bubbleOf(message, userId, (key) => translator.tr(key));
    // Messages without id keep their place from the newest end, where they arrive.
    if (bubble !== null) shown.push({ key: message.id ?? `at-${messages.length - index}`, bubble });
  });
  return shown.reverse();
}

const keyOf = (shown: ShownBubble): string => shown.key;

const renderBubble = ({ key, bubble }: ShownBubble): ReactNode =>
  bubble.kind === 'user' ? (
    <UserBubble key={key} text={bubble.text} />
  ) : (
    <SupportBubble key={key} text={bubble.text} />
  );

/**
 * The conversation, newest at the bottom and only the bubbles near the view mounted: reaching
 * the oldest message loads the page before it, with a spinner above while it loads, and the
 * bubbles in view stay where they are when it arrives.
 */
export function ChatMessages({ viewModel }: { readonly viewModel: ChatViewModel }) {
  const messages = useLiveData(viewModel.params.messages);
  const isLoading = useLiveData(viewModel.baseParams.isLoading);
  const user = useLiveData(findInstance(AuthService).authUserLive);
  const userId = user?.id ?? null;
  const bubbles = useMemo(() => shownBubbles(messages, userId), [messages, userId]);
  const fetchOlder = useCallback(() => void viewModel.fetch(), [viewModel]);
  const oldestEnd = useOldestEnd(fetchOlder, messages.length);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box
      ref={setScroller}
      data-testid="chat-messages"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowAnchor: 'none',
        display: 'flex',
        flexDirection: 'column',
        p: '20px 10px',
      }}
    >
      <Box
        ref={oldestEnd}
        data-testid="chat-older-loading"
        sx={{
          // A short conversation sits at the bottom, by the input.
          mt: 'auto',
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
          visibility: isLoading ? 'visible' : 'hidden',
        }}
      >
        <Loader size="32px" />
      </Box>
      <WindowedRows
        scroller={scroller}
        entries={bubbles}
        columns={1}
        keyOf={keyOf}
        renderEntry={renderBubble}
        estimatedRowSize={80}
        gap="0px"
        anchorTo="end"
      />
    </Box>
  );
}

/*
 * Renders the message field beside its send button and reports failed sends in a dialog. Typing
 * goes to the view model through onMessageChanged, and the observed input, connection and sending
 * state come back to decide whether the button is enabled. A failed send travels separately: the
 * view model sets sendError, and the hook here consumes it and opens the dialog.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import { DirectionalityAwareWidget } from '../../../widgets/display/directionality_aware_widget';
import { LiveDataTextField } from '../../../widgets/fields/live_data_text_field';
import { Loader } from '../../../widgets/loader';
import type { ChatViewModel } from '../chat_view_model';
import { tinted } from './bubble_parts';

/** Shows why a send did not go through, once. */
function useSendErrors(viewModel: ChatViewModel): void {
  const context = useViewContext();
  // A layout effect subscribes before the browser paints, which leaves little time for an error to
  // be set with nobody observing it.
  useLayoutEffect(() => {
    const { sendError } = viewModel.params;
    // What observe returns becomes the effect's cleanup, so the subscription ends on unmount and
    // is renewed when the view model or the context changes.
    return sendError.observe((error) => {
      if (error === null) return;
      // Clearing the value first marks the error as consumed, so a later subscription does not
      // find it again. If this write notifies the same observer, the null check above ends that
      // nested call, and the dialog still has the error from the parameter.
      sendError.setValue(null);
      showErrorDialog(error, context);
    });
  }, [viewModel, context]);
}

/** The message field and the send button, enabled while a message can go out. */
export function ChatInputRow({ viewModel }: { readonly viewModel: ChatViewModel }) {
  const { palette } = useTheme();
  const { scheme } = palette;
  const { messageInput, isSending } = viewModel.params;
  // The live value is an input object, and the typed text is its inner value.
  const text = useLiveData(messageInput).value;
  const sending = useLiveData(isSending);
  const connected = useLiveData(viewModel.connected);
  // All three arguments are observed values, so a change in any of them renders the row again and
  // repeats this check. The result sets both the disabled state and the icon colour, which keeps
  // the two in agreement.
  const enabled = viewModel.canSend(text, connected, sending);
  useSendErrors(viewModel);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', paddingInlineStart: '12px', pb: '8px' }}>
      <Box
        sx={{
          flex: 1,
          '& .MuiOutlinedInput-root': {
            borderRadius: '8px',
            background: tinted(scheme.surface, scheme.surfaceTint, 20),
          },
          '& .MuiOutlinedInput-notchedOutline': {
            borderWidth: '0.2px',
            borderColor: scheme.outlineVariant,
          },
          '& .Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderWidth: '0.2px',
            borderColor: scheme.onSurface,
          },
        }}
      >
        <LiveDataTextField
          input={messageInput}
          onChanged={(_input, changed) => viewModel.onMessageChanged(changed)}
          keepInStep
          minLines={1}
          maxLines={2}
          textInputAction="newline"
          hint={translator.tr('type_message')}
          suffix={sending ? <Loader size="20px" /> : undefined}
        />
      </Box>
      <IconButton
        aria-label={translator.tr('submit')}
        data-testid="chat-send"
        disabled={!enabled}
        onClick={() => viewModel.send()}
        sx={{ m: '4px', color: enabled ? palette.primary.main : palette.action.disabled }}
      >
        <DirectionalityAwareWidget>
          <DesignIcon codePoint={59455} />
        </DirectionalityAwareWidget>
      </IconButton>
    </Box>
  );
}

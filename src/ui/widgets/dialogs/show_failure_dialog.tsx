import type { ViewContext } from '../../core/overlay/view_context';
import { asErrorWrapper } from '../../../utils/error_handling/failures';
import { showErrorDialog } from './show_error_dialog';

/**
 * Shows the error dialog for an action's failure (anything but an `ErrorWrapper` as the
 * unexpected error), unless the view that started the action has gone.
 */
export function showFailureDialog(failure: unknown, context: ViewContext): void {
  if (context.isMounted) showErrorDialog(asErrorWrapper(failure), context);
}

import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import type { ViewContext } from '../../core/overlay/view_context';
import { Dialogs } from './dialogs';

/**
 * Runs a view model's picture choice; when it is refused for want of the media permission, the
 * storage-permission dialog offers the app's settings (unless the view has gone).
 */
export async function choosePicture(
  choose: () => Promise<void>,
  context: ViewContext,
): Promise<void> {
  try {
    await choose();
  } catch (failure) {
    if (failure instanceof ErrorWrapper && context.isMounted) {
      void Dialogs.storagePermissionDialog(context);
    }
  }
}

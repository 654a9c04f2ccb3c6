import type { HardwareBackButton } from '../platform/back_button';
import type { CustomizedBackButtonDispatcher } from './back_button_dispatcher';

/**
 * On the device, hands the hardware back button to `dispatcher`; a press that nothing takes
 * (the first page is on top) closes the app. Without a hardware button (the browser build) it
 * does nothing. Answers the call that stops it.
 */
export async function connectNativeBackButton(
  dispatcher: CustomizedBackButtonDispatcher,
  button: HardwareBackButton | null,
): Promise<() => Promise<void>> {
  if (button === null) return () => Promise.resolve();
  return button.listen(() => {
    void dispatcher.invokeCallback().then((handled) => (handled ? undefined : button.exitApp()));
  });
}

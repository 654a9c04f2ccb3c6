/*
 * Passes back presses and the exit call between the app and Capacitor.
 */
import { App } from '@capacitor/app';
import type { HardwareBackButton } from './back_button';

/** Android's back button, through the Capacitor app plugin. */
export class CapacitorBackButton implements HardwareBackButton {
  async listen(onBack: () => void): Promise<() => Promise<void>> {
    // While a listener is attached, Capacitor skips its default back navigation.
    const handle = await App.addListener('backButton', onBack);
    return () => handle.remove();
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { CustomizedBackButtonDispatcher } from './back_button_dispatcher';

/** The pieces of the device the hardware back button needs; replaced in tests. */
export interface NativeBackButtonPlatform {
  isNativePlatform(): boolean;
  /** Calls `onBack` on every press of the back button; answers the call that stops it. */
  listenToBackButton(onBack: () => void): Promise<() => Promise<void>>;
  exitApp(): Promise<void>;
}

const capacitorPlatform: NativeBackButtonPlatform = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  listenToBackButton: async (onBack) => {
    const handle = await App.addListener('backButton', onBack);
    return () => handle.remove();
  },
  exitApp: () => App.exitApp(),
};

/**
 * On the device, hands the hardware back button to `dispatcher`; a press that nothing takes
 * (the first page is on top) closes the app. Elsewhere it does nothing. Answers the call that
 * stops it.
 */
export async function connectNativeBackButton(
  dispatcher: CustomizedBackButtonDispatcher,
  platform: NativeBackButtonPlatform = capacitorPlatform,
): Promise<() => Promise<void>> {
  if (!platform.isNativePlatform()) return () => Promise.resolve();
  return platform.listenToBackButton(() => {
    void dispatcher.invokeCallback().then((handled) => (handled ? undefined : platform.exitApp()));
  });
}

import { App } from '@capacitor/app';
import type { AppLinkEvent, AppLinks } from './app_links';

/**
 * Android hands links to the app as "appUrlOpen", also the link that started it: the plugin
 * keeps that one until the first listener is added.
 */
export class CapacitorAppLinks implements AppLinks {
  async listen(listener: (event: AppLinkEvent) => void): Promise<() => Promise<void>> {
    const handle = await App.addListener('appUrlOpen', ({ url }) => listener({ url }));
    return () => handle.remove();
  }
}

import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarIcons, SystemChrome } from './system_chrome';
import { TextZoom } from '@capacitor/text-zoom';

export class CapacitorSystemChrome implements SystemChrome {
  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // The plugin names the style by the background it suits: "Light" draws dark icons.
    await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  }

  async lockPortrait(): Promise<void> {
    // The plugin's "portrait" is the upright portrait; the upside-down one is left to the
    // activity's declared orientation.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async takeTextScale(): Promise<number> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: 1 });
    return value;
  }
}

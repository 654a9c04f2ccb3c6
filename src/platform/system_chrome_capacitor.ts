import { SafeArea, SystemBarsStyle, SystemBarsType } from '@capacitor-community/safe-area';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { StatusBarIcons, SystemChrome } from './system_chrome';
import { TextZoom } from '@capacitor/text-zoom';

export class CapacitorSystemChrome implements SystemChrome {
  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    // The activity runs edge to edge, so the status bar is already transparent over the page.
    // The plugin names the style by the background it suits: "Light" draws dark icons.
    await SafeArea.setSystemBarsStyle({
      style: icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
      type: SystemBarsType.StatusBar,
    });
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

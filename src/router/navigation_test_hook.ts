import { isReleaseBuild } from '../config/app_config';
import type { StackNavigator } from './stack_navigator';

declare global {
  interface Window {
    /** Opens a route by path over the stack, for end-to-end tests (not in release builds). */
    __pushPath?: (path: string) => void;
  }
}

/** Outside release builds, lets end-to-end tests open a screen that no control opens yet. */
export function exposeNavigationTestHook(navigator: StackNavigator, win: Window = window): void {
  if (isReleaseBuild()) return;
  win.__pushPath = (path) => void navigator.pushPath(path);
}

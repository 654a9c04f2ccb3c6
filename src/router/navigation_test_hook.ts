import { isReleaseBuild } from '../config/app_config';
import type { StackNavigator } from './stack_navigator';

declare global {
  interface Window {
    /** Opens a route by path over the stack, for end-to-end tests (not in release builds). */
    __pushPath?: (path: string) => void;
  }
}

/**
 * Outside release builds, lets end-to-end tests open a screen straight from its path (a sweep over
 * every screen, a screen's own checks) instead of tapping through the screens that lead to it.
 */
export function exposeNavigationTestHook(navigator: StackNavigator, win: Window = window): void {
  if (isReleaseBuild()) return;
  win.__pushPath = (path) => void navigator.pushPath(path);
}

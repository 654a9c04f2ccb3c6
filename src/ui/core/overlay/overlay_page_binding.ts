import type { StackNavigator } from '../../../router/stack_navigator';
import type { OverlayController } from './overlay_controller';

/** Lets the overlays follow the navigator's pages (see `followPages`); answers the unbinding. */
export function bindOverlaysToPages(
  overlay: OverlayController,
  navigator: Pick<StackNavigator, 'stack' | 'subscribe'>,
): () => void {
  const follow = (): void => overlay.followPages(navigator.stack.map((entry) => entry.key));
  follow();
  return navigator.subscribe(follow);
}

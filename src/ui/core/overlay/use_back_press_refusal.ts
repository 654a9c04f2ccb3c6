import { useLayoutEffect } from 'react';
import { useOptionalPage } from '../../../router/stack_view';
import { useOverlay } from './overlay_host';

/**
 * While `refusing` and the caller's page is on top, the back key does nothing: the page cannot
 * be left by it (nor the app closed from it). Dialogs the page opens still take the key first.
 */
export function useBackPressRefusal(refusing = true): void {
  const overlay = useOverlay();
  const isTop = useOptionalPage()?.isTop ?? true;
  useLayoutEffect(
    () => (refusing && isTop ? overlay.takeBackPresses(() => undefined) : undefined),
    [overlay, isTop, refusing],
  );
}

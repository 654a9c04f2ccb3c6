import { useLayoutEffect } from 'react';
import { useOptionalPage } from '../../../router/stack_view';
import { useOverlay } from './overlay_host';

/**
 * While the caller's page is on top, the back key does nothing: the page cannot be left by it
 * (nor the app closed from it). Dialogs the page opens still take the key first.
 */
export function useBackPressRefusal(): void {
  const overlay = useOverlay();
  const isTop = useOptionalPage()?.isTop ?? true;
  useLayoutEffect(
    () => (isTop ? overlay.takeBackPresses(() => undefined) : undefined),
    [overlay, isTop],
  );
}

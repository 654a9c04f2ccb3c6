import { useLayoutEffect, useState } from 'react';
import { useOptionalPage } from '../../../router/stack_view';
import { useOverlay } from './overlay_host';
import { ViewContext } from './view_context';

/**
 * The calling view's context for showing dialogs and sheets: it follows whether the view's page
 * is on top and ends when the view leaves the tree; what it shows belongs to that page.
 */
export function useViewContext(): ViewContext {
  const overlay = useOverlay();
  const page = useOptionalPage();
  const isTop = page?.isTop ?? true;
  const [context] = useState(() => new ViewContext(overlay, isTop, page?.entry.key ?? null));
  useLayoutEffect(() => {
    context.setShowing(isTop);
  }, [context, isTop]);
  useLayoutEffect(() => () => context.dispose(), [context]);
  return context;
}

import { useNavigator, usePageNavigator } from '../../router/stack_view';
import { RenderFailure } from './render_failure';

/**
 * A page whose view failed to render. "back" takes this page off the stack, the pages beneath
 * it being untouched; a page alone on the stack gives way to the app's first page instead.
 */
export function PageFailure() {
  const navigator = useNavigator();
  const page = usePageNavigator();
  const back = (): void => {
    if (navigator.stack.length > 1) page.close();
    else void page.replaceAll([navigator.initialRoute()]);
  };
  return <RenderFailure actionKey="back" onAction={back} />;
}

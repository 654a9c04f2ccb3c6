import type { CustomizedBackButtonDispatcher } from './back_button_dispatcher';
import type { StackNavigator } from './stack_navigator';

/**
 * The history entries the router keeps: a "base" entry with a "top" entry above it. The top
 * entry's URL shows the top page's path (after "#", so any page of the build can be reloaded).
 * The browser's back leaves the top entry for the base one, which is taken as a back press;
 * the top entry is then put back.
 */
interface RouterHistoryState {
  readonly stackRouter: 'base' | 'top';
  /** Whether the top page had arguments that lived only in memory. */
  readonly argsInMemory?: boolean;
}

function routerState(state: unknown): RouterHistoryState | undefined {
  if (typeof state !== 'object' || state === null || !('stackRouter' in state)) return undefined;
  return state as RouterHistoryState;
}

/** The link the address bar opens the app with: the path after "#", if there is one. */
function launchLink(location: Location): URL | undefined {
  return location.hash.startsWith('#/')
    ? new URL(location.hash.slice(1), location.href)
    : undefined;
}

/**
 * Starts `navigator` from the address bar and keeps the two in step: the top page's path in the
 * URL, the browser's back handed to `dispatcher`. A reload of a page whose arguments lived in
 * memory starts at the initial route; any other reload opens its path as a link. Answers the
 * call that disconnects.
 */
export function connectBrowserHistory(
  navigator: StackNavigator,
  dispatcher: CustomizedBackButtonDispatcher,
  win: Window = window,
): () => void {
  const { history, location } = win;
  const restored = routerState(history.state);
  let armed = restored?.stackRouter === 'top';
  if (!armed) history.replaceState({ stackRouter: 'base' } satisfies RouterHistoryState, '');
  navigator.start(restored?.argsInMemory === true ? undefined : launchLink(location));

  const sync = (): void => {
    const top = navigator.current;
    if (top === undefined) return;
    const state: RouterHistoryState = {
      stackRouter: 'top',
      argsInMemory: top.route.args !== undefined,
    };
    const url = `${location.pathname}${location.search}#${top.location}`;
    if (armed) history.replaceState(state, '', url);
    else history.pushState(state, '', url);
    armed = true;
  };
  const onPopState = (event: PopStateEvent): void => {
    if (routerState(event.state)?.stackRouter !== 'base') {
      sync();
      return;
    }
    armed = false;
    void dispatcher.invokeCallback().then(
      (handled) => (handled ? sync() : history.back()),
      (error: unknown) => {
        // Keep catching the back button even when a handler failed.
        sync();
        throw error;
      },
    );
  };

  sync();
  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

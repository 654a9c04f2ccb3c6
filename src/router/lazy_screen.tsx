import { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ErrorPlaceHolder } from '../ui/widgets/error_placeholder';
import { StandardErrors } from '../utils/error_handling/error_wrapper';
import type { PageRouteInfo } from './page_route_info';
import type { PageBuilder } from './route_definition';
import { ScreenLoad } from './screen_load';

export interface LazyPageProps<P> {
  readonly load: ScreenLoad<P>;
  readonly props: P;
}

/**
 * A page whose screen's code loads when the page opens: empty while it loads, the screen once
 * it is there, and the error placeholder with "reload" when the load fails.
 */
export function LazyPage<P extends object>({ load, props }: LazyPageProps<P>) {
  const state = useSyncExternalStore(load.subscribe, () => load.state);
  useLayoutEffect(() => {
    if (load.state.status !== 'ready') void load.start();
  }, [load]);
  if (state.status === 'ready') {
    const Screen = state.component;
    return <Screen {...props} />;
  }
  if (state.status === 'failed') {
    return <ErrorPlaceHolder error={StandardErrors.network()} onReload={() => void load.start()} />;
  }
  return null;
}

/**
 * The builder of a route whose page, the screen with the reader of its props, loads on demand
 * (`load`). What the route must carry is checked (`check`) when the page is built, so a route
 * that cannot be built fails at once, before any code loads.
 */
export function laterScreen(
  load: () => Promise<ComponentType<{ readonly route: PageRouteInfo }>>,
  check?: (route: PageRouteInfo) => void,
): PageBuilder {
  const screenLoad = new ScreenLoad(load);
  const build = (route: PageRouteInfo) => {
    check?.(route);
    return <LazyPage load={screenLoad} props={{ route }} />;
  };
  return Object.assign(build, { prefetch: () => screenLoad.prefetch() });
}

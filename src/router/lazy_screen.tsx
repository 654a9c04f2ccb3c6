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
 * The builder of a route whose screen is the export `name` of a module loaded on demand. The
 * screen's props come from the route and are read when the page is built, so a route that cannot
 * be built fails at once, before any code loads.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): PageBuilder;
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  propsOf: (route: PageRouteInfo) => P,
): PageBuilder;
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  propsOf?: (route: PageRouteInfo) => P,
): PageBuilder {
  const screenLoad = new ScreenLoad(() => load().then((module) => module[name]));
  const build = (route: PageRouteInfo) => (
    <LazyPage load={screenLoad} props={propsOf?.(route) ?? ({} as P)} />
  );
  return Object.assign(build, { prefetch: () => screenLoad.prefetch() });
}

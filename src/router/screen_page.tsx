import type { ComponentType } from 'react';
import type { PageRouteInfo } from './page_route_info';

/** A screen's page: the screen given the props that its route's arguments and path make. */
export type ScreenPage = ComponentType<{ readonly route: PageRouteInfo }> & {
  /** The screen's export name. */
  readonly displayName: string;
  /** The props the screen gets from `route`. */
  propsOf(route: PageRouteInfo): object;
};

/**
 * The loader of the page whose screen is the export `name` of a module loaded on demand; its
 * props are read from the route once per route.
 */
export function screenPage<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): () => Promise<ScreenPage>;
export function screenPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  propsOf: (route: PageRouteInfo) => P,
): () => Promise<ScreenPage>;
export function screenPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  propsOf: (route: PageRouteInfo) => P = () => ({}) as P,
): () => Promise<ScreenPage> {
  return () =>
    load().then((module) => {
      const Screen: ComponentType<P> = module[name];
      const read = new WeakMap<PageRouteInfo, P>();
      const props = (route: PageRouteInfo): P => {
        let found = read.get(route);
        if (found === undefined) {
          found = propsOf(route);
          read.set(route, found);
        }
        return found;
      };
      const page = ({ route }: { readonly route: PageRouteInfo }) => <Screen {...props(route)} />;
      return Object.assign(page, { displayName: name, propsOf: props });
    });
}

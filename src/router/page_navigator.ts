import type { PageRouteInfo } from './page_route_info';
import type { StackNavigator } from './stack_navigator';

/**
 * The navigator as one page uses it. Once the page has left the stack its navigations do nothing
 * (a late answer of an action started there opens nothing), and `close` removes exactly this page,
 * never one pushed over it since.
 */
export class PageNavigator {
  constructor(
    readonly navigator: StackNavigator,
    readonly key: string,
  ) {}

  get isOnStack(): boolean {
    return this.navigator.has(this.key);
  }

  get isTop(): boolean {
    return this.navigator.current?.key === this.key;
  }

  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.isOnStack ? this.navigator.push<T>(route) : Promise.resolve(undefined);
  }

  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return this.isOnStack ? this.navigator.pushPath<T>(path) : Promise.resolve(undefined);
  }

  /** Puts `route` in place of this page while it is on top; nothing otherwise. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.isTop ? this.navigator.replace<T>(route) : Promise.resolve(undefined);
  }

  replaceAll<T = unknown>(routes: readonly PageRouteInfo[]): Promise<T | undefined> {
    return this.isOnStack ? this.navigator.replaceAll<T>(routes) : Promise.resolve(undefined);
  }

  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: PageRouteInfo) => boolean,
  ): Promise<T | undefined> {
    return this.isOnStack
      ? this.navigator.pushAndPopUntil<T>(route, predicate)
      : Promise.resolve(undefined);
  }

  /** Pops every page above the first one while this page is on the stack; nothing otherwise. */
  popUntilRoot(): void {
    if (this.isOnStack) this.navigator.popUntil(() => false);
  }

  /** Removes this page with `result`; false when it has already left. */
  close(result?: unknown): boolean {
    return this.navigator.remove(this.key, result);
  }
}

import type { ReactNode } from 'react';
import type { PageRouteInfo } from './page_route_info';
import type { NavigationGuard, RouteDefinition } from './route_definition';
import { RouteMatcher, type PathMatchOptions } from './route_matcher';

/** One page of the stack. */
export interface StackEntry {
  /** Unique within the navigator; the page stays mounted under this key while it is on the stack. */
  readonly key: string;
  readonly route: PageRouteInfo;
  readonly page: ReactNode;
  /** What the address bar shows while this page is on top: the route's path. */
  readonly location: string;
}

interface LiveEntry extends StackEntry {
  /** Completes the push's promise with the page's result. */
  readonly complete: (result: unknown) => void;
}

type RoutePredicate = (route: PageRouteInfo) => boolean;

/**
 * Decides what a link from outside the app opens (the launch link and links that arrive while
 * it runs). Without one, a link opens its path when it matches exactly, else the initial route.
 */
export type LinkPolicy = (link: URL, navigator: StackNavigator) => void;

export interface StackNavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  /** Run for every route that a navigation puts on the stack, and by `reevaluateGuard`. */
  readonly guard?: NavigationGuard;
  readonly linkPolicy?: LinkPolicy;
}

/**
 * The app's stack of pages. Every page of the stack stays mounted; only the top one is shown.
 * Operations that put routes on the stack build their pages first: a route that is not in the
 * table or a page that cannot be built throws at once and leaves the stack unchanged. A push
 * answers a promise of the value the page is popped with (undefined when it leaves the stack
 * any other way, or when the guard sends the navigation elsewhere). The stack is never empty
 * once started: popping stops at its first page.
 */
export class StackNavigator {
  private entries: readonly LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly matcher: RouteMatcher;
  private nextKey = 1;

  constructor(private readonly options: StackNavigatorOptions) {
    this.matcher = new RouteMatcher(options.routes);
  }

  /** The pages from bottom to top; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The page on top (undefined only before `start`). */
  get current(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Calls `listener` after every change of the stack; answers the call that stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A route without arguments for the initial route of the table. */
  initialRoute(): PageRouteInfo {
    return this.matcher.match('/')[0] as PageRouteInfo;
  }

  /**
   * Opens the first stack: the launch link through the link policy, else the initial route,
   * which also opens when the policy leaves the stack empty (it ignored the link).
   */
  start(launchLink?: URL): void {
    if (launchLink !== undefined) this.openLink(launchLink);
    if (this.entries.length === 0) void this.replaceAll([this.initialRoute()]);
  }

  /** Hands a link from outside the app to the link policy. */
  openLink(link: URL): void {
    if (this.options.linkPolicy !== undefined) {
      this.options.linkPolicy(link, this);
      return;
    }
    try {
      void this.replaceAll(this.matcher.match(link.pathname + link.search));
    } catch {
      void this.replaceAll([this.initialRoute()]);
    }
  }

  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.navigate([route], (entries) => entries);
  }

  /** Puts `route` in place of the top page, whose push answers undefined. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.navigate([route], (entries) => entries.slice(0, -1));
  }

  /** Pushes `route`, then removes the pages beneath it down to the first one `predicate` accepts. */
  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.navigate([route], (entries) => {
      let keep = entries.length;
      while (keep > 0 && !predicate((entries[keep - 1] as LiveEntry).route)) keep -= 1;
      return entries.slice(0, keep);
    });
  }

  /** Puts `routes` in place of the whole stack, bottom first. */
  replaceAll<T = unknown>(routes: readonly PageRouteInfo[]): Promise<T | undefined> {
    return this.navigate(routes, () => []);
  }

  /** Pushes the routes that `path` opens (see `RouteMatcher.match`); answers the top one's result. */
  pushPath<T = unknown>(path: string, options: PathMatchOptions = {}): Promise<T | undefined> {
    return this.navigate(this.routesOf(path, options), (entries) => entries);
  }

  /** Loads the code of the page `route` would open, ahead of need; a failure leaves no trace. */
  prefetch(route: PageRouteInfo): Promise<void> {
    const definition = this.options.routes.find((candidate) => candidate.name === route.name);
    return definition?.build.prefetch?.() ?? Promise.resolve();
  }

  /** The routes a path opens, without navigating; throws `RouteNotFoundError` when none does. */
  routesOf(path: string, options: PathMatchOptions = {}): PageRouteInfo[] {
    return this.matcher.match(path, options);
  }

  /** Removes the top page, completing its push with `result`; false when it is the only page. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined || this.entries.length < 2) return false;
    this.commit(this.entries.slice(0, -1), []);
    top.complete(result);
    return true;
  }

  /** Pops pages until `predicate` accepts the top route or only the first page is left. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.entries.length;
    while (keep > 1 && !predicate((this.entries[keep - 1] as LiveEntry).route)) keep -= 1;
    if (keep < this.entries.length)
      this.commit(this.entries.slice(0, keep), this.entries.slice(keep));
  }

  /** Whether the page with `key` is still on the stack. */
  has(key: string): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  /**
   * Removes exactly the page with `key`, wherever it stands, completing its push with `result`;
   * false when it is not on the stack or is the only page.
   */
  remove(key: string, result?: unknown): boolean {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry === undefined || this.entries.length < 2) return false;
    this.commit(
      this.entries.filter((candidate) => candidate !== entry),
      [],
    );
    entry.complete(result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Runs the guard again over the routes of the stack (after a change of sign-in state). */
  reevaluateGuard(): void {
    for (const entry of this.entries) {
      const redirect = this.options.guard?.(entry.route);
      if (redirect !== undefined) {
        this.commit([this.createEntry(redirect, () => undefined)], this.entries);
        return;
      }
    }
  }

  /** The pages of `routes` on top of what `below` keeps of the stack, unless the guard redirects. */
  private navigate<T>(
    routes: readonly PageRouteInfo[],
    below: (entries: readonly LiveEntry[]) => readonly LiveEntry[],
  ): Promise<T | undefined> {
    if (routes.length === 0) throw new Error('A navigation needs at least one route');
    for (const route of routes) this.matcher.definition(route.name);
    const redirect = this.guardAll(routes);
    if (redirect !== undefined) {
      const entry = this.createEntry(redirect, () => undefined);
      this.commit([entry], this.entries);
      return Promise.resolve(undefined);
    }
    let resolveTop: (result: T | undefined) => void = () => undefined;
    const promise = new Promise<T | undefined>((resolve) => (resolveTop = resolve));
    const added = routes.map((route, index) =>
      this.createEntry(route, (result) =>
        index === routes.length - 1 ? resolveTop(result as T | undefined) : undefined,
      ),
    );
    const kept = below(this.entries);
    this.commit(
      [...kept, ...added],
      this.entries.filter((entry) => !kept.includes(entry)),
    );
    return promise;
  }

  private guardAll(routes: readonly PageRouteInfo[]): PageRouteInfo | undefined {
    for (const route of routes) {
      const redirect = this.options.guard?.(route);
      if (redirect !== undefined) return redirect;
    }
    return undefined;
  }

  private createEntry(route: PageRouteInfo, complete: (result: unknown) => void): LiveEntry {
    const page = this.matcher.definition(route.name).build(route);
    const key = `page-${this.nextKey}`;
    this.nextKey += 1;
    return { key, route, page, location: this.matcher.pathOf(route), complete };
  }

  /** Makes `next` the stack; the pushes of the `removed` pages answer undefined. */
  private commit(next: readonly LiveEntry[], removed: readonly LiveEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
    for (const entry of removed) entry.complete(undefined);
  }
}

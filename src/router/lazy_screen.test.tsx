/*
 * Covers screens whose code loads on demand and the prefetch that loads them ahead of time.
 * `controlledModule` stands in for a dynamic import: it records each load and leaves it pending
 * until the test settles it, so a test can look at the page before, during and after a load. The
 * number of recorded calls shows whether a page joined a running load or began a new one. The
 * prefetch tests replace idle time and the navigator with a queue and a small listener set, which
 * they move on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../ui/resources/app_theme_provider';
import { laterScreen, type LazyPageProps } from './lazy_screen';
import { MissingRouteParameterError, PageRouteInfo } from './page_route_info';
import type { RouteDefinition } from './route_definition';
import {
  prefetchRoutesAfterStart,
  prefetchRoutesWhenIdle,
  type IdleScheduler,
  type StackWatch,
} from './screen_prefetch';

function Greeting({ route }: { readonly route: PageRouteInfo }) {
  return <p data-testid="greeting">Hello {route.name}</p>;
}

/** A page loader whose answers the test gives: each call waits for `answer`. */
function controlledModule() {
  // One entry per call of `load`, in call order, so `calls[1]` is the second attempt and an empty
  // list means no code was asked for.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({
        resolve: () => resolve(Greeting),
        reject: () => reject(new Error('chunk')),
      });
    });
  return { load, calls };
}

const route = new PageRouteInfo('GreetingRoute');

function show(page: unknown) {
  render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      {page as ReactElement}
    </AppThemeProvider>,
  );
}

describe('a screen loaded on demand', () => {
  it('hands the page its route and shows the screen once its code is there', async () => {
    const module = controlledModule();
    const page = laterScreen(module.load)(route);
    expect((page as ReactElement<LazyPageProps<object>>).props.props).toEqual({ route });
    // Building the page must not load anything; the load begins in the layout effect once the page
    // is mounted.
    expect(module.calls).toHaveLength(0);
    show(page);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // `act` lets the promise settle and React render the result before the next line reads the
    // page.
    await act(async () => module.calls[0]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello GreetingRoute');
  });

  it('fails to build a route its check refuses, before any code loads', () => {
    const module = controlledModule();
    // The check runs inside `build`, ahead of creating the element, so its error reaches the
    // caller directly instead of surfacing during a render.
    const build = laterScreen(module.load, (built) => {
      throw new MissingRouteParameterError(built.name, 'args');
    });
    expect(() => build(route)).toThrow(MissingRouteParameterError);
    expect(module.calls).toHaveLength(0);
  });

  it('shows the error placeholder when its code fails to load, and the screen after reload', async () => {
    const module = controlledModule();
    show(laterScreen(module.load)(route));
    await act(async () => module.calls[0]?.reject());
    expect(screen.queryByTestId('greeting')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // The reload click starts the second attempt at once, before the promise of that attempt
    // settles.
    expect(module.calls).toHaveLength(2);
    await act(async () => module.calls[1]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello GreetingRoute');
  });

  it('keeps the failure of a prefetch that its open page waits on', async () => {
    const module = controlledModule();
    const build = laterScreen(module.load);
    // The prefetch is still pending when the page mounts, so the page joins its load. A failure
    // then belongs to an open page: it must be shown, not swallowed or retried silently, hence the
    // single call.
    void build.prefetch?.();
    show(build(route));
    await act(async () => module.calls[0]?.reject());
    expect(module.calls).toHaveLength(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('keeps a shown failure when the idle prefetch reaches the route afterwards', async () => {
    const module = controlledModule();
    const build = laterScreen(module.load);
    show(build(route));
    await act(async () => module.calls[0]?.reject());
    // The user is already looking at the placeholder, so a prefetch arriving now must neither load
    // again nor take the placeholder away; a retry is left to the reload button.
    await act(async () => build.prefetch?.());
    expect(module.calls).toHaveLength(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('loads afresh when its page opens after a prefetch failed unseen', async () => {
    const module = controlledModule();
    const build = laterScreen(module.load);
    const prefetched = build.prefetch?.();
    module.calls[0]?.reject();
    // Awaiting this would throw if the prefetch passed on its failure, so the test also shows that
    // it resolves. No page was open to see the failure, which is why opening one makes a second
    // attempt.
    await prefetched;
    show(build(route));
    expect(module.calls).toHaveLength(2);
    await act(async () => module.calls[1]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello GreetingRoute');
  });
});

describe('the idle prefetch', () => {
  it('loads the on-demand routes one at a time, each in its own idle moment, past failures', async () => {
    const first = controlledModule();
    const second = controlledModule();
    // A plain builder without a `prefetch` of its own, so there is nothing to load for route B.
    const eager = () => <p />;
    const routes: RouteDefinition[] = [
      { name: 'A', path: '/a', build: laterScreen(first.load) },
      { name: 'B', path: '/b', build: eager },
      { name: 'C', path: '/c', build: laterScreen(second.load) },
    ];
    const idleQueue: (() => void)[] = [];
    // Callbacks wait here until the test shifts one out, which plays the part of one idle moment.
    const idle: IdleScheduler = (callback) => idleQueue.push(callback);
    prefetchRoutesWhenIdle(routes, idle);
    expect(first.calls).toHaveLength(0);
    idleQueue.shift()?.();
    expect(first.calls).toHaveLength(1);
    // The next idle moment is not requested while the first load is pending; this keeps the loads
    // one at a time.
    expect(idleQueue).toHaveLength(0);
    await act(async () => first.calls[0]?.reject());
    // One idle moment is enough to get from A to C: the failure of A does not end the run, and B
    // uses up no moment.
    idleQueue.shift()?.();
    expect(second.calls).toHaveLength(1);
  });

  it('waits until the start screen has made way, and not at all once stopped', () => {
    const module = controlledModule();
    const routes: RouteDefinition[] = [{ name: 'A', path: '/a', build: laterScreen(module.load) }];
    const listeners = new Set<() => void>();
    let top: string | undefined;
    const stack: StackWatch = {
      // A getter, so that listeners read the page on top at the time they are called.
      get current() {
        return top === undefined ? undefined : { route: { name: top } };
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const move = (name: string): void => {
      // The top changes before the listeners run, since they read it through `current`. The list
      // is copied because a listener may unsubscribe during the round.
      top = name;
      for (const listener of [...listeners]) listener();
    };
    const idleQueue: (() => void)[] = [];
    const idle: IdleScheduler = (callback) => idleQueue.push(callback);

    prefetchRoutesAfterStart(stack, 'SplashRoute', routes, idle);
    move('SplashRoute');
    expect(idleQueue).toHaveLength(0);
    move('WelcomeRoute');
    expect(idleQueue).toHaveLength(1);
    // Once the prefetch is scheduled the watch removes itself, so later page changes cannot
    // schedule it again.
    expect(listeners.size).toBe(0);

    // WelcomeRoute is on top and is named as the start page here, so this watch has to wait and
    // can still be stopped.
    const stopped = prefetchRoutesAfterStart(stack, 'WelcomeRoute', routes, idle);
    stopped();
    move('LoginRoute');
    // The one callback is still that of the first watch, which was never taken from the queue.
    expect(idleQueue).toHaveLength(1);
  });
});

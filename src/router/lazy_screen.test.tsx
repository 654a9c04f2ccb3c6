import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../ui/resources/app_theme_provider';
import { lazyScreen, type LazyPageProps } from './lazy_screen';
import { PageRouteInfo } from './page_route_info';
import type { RouteDefinition } from './route_definition';
import {
  prefetchRoutesAfterStart,
  prefetchRoutesWhenIdle,
  type IdleScheduler,
  type StackWatch,
} from './screen_prefetch';

function Greeting({ name }: { readonly name: string }) {
  return <p data-testid="greeting">Hello {name}</p>;
}

/** A module loader whose answers the test gives: each call waits for `answer`. */
function controlledModule() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      calls.push({
        resolve: () => resolve({ Greeting }),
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
  it('reads its props from the route when built and shows the screen once its code is there', async () => {
    const module = controlledModule();
    const build = lazyScreen(module.load, 'Greeting', (built) => ({ name: built.name }));
    const page = build(route);
    expect((page as ReactElement<LazyPageProps<object>>).props.props).toEqual({
      name: 'GreetingRoute',
    });
    expect(module.calls).toHaveLength(0);
    show(page);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => module.calls[0]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello GreetingRoute');
  });

  it('shows the error placeholder when its code fails to load, and the screen after reload', async () => {
    const module = controlledModule();
    show(lazyScreen(module.load, 'Greeting', () => ({ name: 'again' }))(route));
    await act(async () => module.calls[0]?.reject());
    expect(screen.queryByTestId('greeting')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(module.calls).toHaveLength(2);
    await act(async () => module.calls[1]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello again');
  });

  it('keeps the failure of a prefetch that its open page waits on', async () => {
    const module = controlledModule();
    const build = lazyScreen(module.load, 'Greeting', () => ({ name: 'x' }));
    void build.prefetch?.();
    show(build(route));
    await act(async () => module.calls[0]?.reject());
    expect(module.calls).toHaveLength(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('keeps a shown failure when the idle prefetch reaches the route afterwards', async () => {
    const module = controlledModule();
    const build = lazyScreen(module.load, 'Greeting', () => ({ name: 'x' }));
    show(build(route));
    await act(async () => module.calls[0]?.reject());
    await act(async () => build.prefetch?.());
    expect(module.calls).toHaveLength(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('loads afresh when its page opens after a prefetch failed unseen', async () => {
    const module = controlledModule();
    const build = lazyScreen(module.load, 'Greeting', () => ({ name: 'later' }));
    const prefetched = build.prefetch?.();
    module.calls[0]?.reject();
    await prefetched;
    show(build(route));
    expect(module.calls).toHaveLength(2);
    await act(async () => module.calls[1]?.resolve());
    expect(screen.getByTestId('greeting').textContent).toBe('Hello later');
  });
});

describe('the idle prefetch', () => {
  it('loads the on-demand routes one at a time, each in its own idle moment, past failures', async () => {
    const first = controlledModule();
    const second = controlledModule();
    const eager = () => <p />;
    const routes: RouteDefinition[] = [
      { name: 'A', path: '/a', build: lazyScreen(first.load, 'Greeting', () => ({ name: 'a' })) },
      { name: 'B', path: '/b', build: eager },
      { name: 'C', path: '/c', build: lazyScreen(second.load, 'Greeting', () => ({ name: 'c' })) },
    ];
    const idleQueue: (() => void)[] = [];
    const idle: IdleScheduler = (callback) => idleQueue.push(callback);
    prefetchRoutesWhenIdle(routes, idle);
    expect(first.calls).toHaveLength(0);
    idleQueue.shift()?.();
    expect(first.calls).toHaveLength(1);
    expect(idleQueue).toHaveLength(0);
    await act(async () => first.calls[0]?.reject());
    idleQueue.shift()?.();
    expect(second.calls).toHaveLength(1);
  });

  it('waits until the start screen has made way, and not at all once stopped', () => {
    const module = controlledModule();
    const routes: RouteDefinition[] = [
      { name: 'A', path: '/a', build: lazyScreen(module.load, 'Greeting', () => ({ name: 'a' })) },
    ];
    const listeners = new Set<() => void>();
    let top: string | undefined;
    const stack: StackWatch = {
      get current() {
        return top === undefined ? undefined : { route: { name: top } };
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const move = (name: string): void => {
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
    expect(listeners.size).toBe(0);

    const stopped = prefetchRoutesAfterStart(stack, 'WelcomeRoute', routes, idle);
    stopped();
    move('LoginRoute');
    expect(idleQueue).toHaveLength(1);
  });
});

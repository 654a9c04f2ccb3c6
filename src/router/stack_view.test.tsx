/*
 * Drives a StackView through a real StackNavigator and checks what stays mounted, what is shown
 * and what each page remembers. Test pages write their state into the DOM and record mounts and
 * unmounts in one shared log, so a test acts on the navigator or a button and then reads both.
 * Navigator calls made directly by a test run inside act, so React has rendered the new stack
 * before the next expectation. The second suite puts a throwing page on the stack, with global
 * error reporting captured.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noPageTransition, scaledPageTransition, type PageTransition } from './page_transition';
import { PageRouteInfo } from './page_route_info';
import type { RouteDefinition } from './route_definition';
import { StackNavigator } from './stack_navigator';
import { StackView, useNavigator, usePage } from './stack_view';
import { AppThemeProvider } from '../ui/resources/app_theme_provider';
import { PageFailure } from '../ui/widgets/page_failure';
import { translator } from '../values/translations/translator';

/** Counts the view models that pages create and dispose, as an owner view would. */
const lifecycle = { created: [] as string[], disposed: [] as string[] };

/**
 * Its output line joins the count, the top flag and the picked value, so one text match such as
 * "first: 2, top false, picked none" checks kept state and stack position together.
 */
function CounterPage({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const navigator = useNavigator();
  const { isTop } = usePage();
  // The log gets a name at mount and again at unmount, not on a plain re-render, because the
  // effect depends on the name alone. An extra "first" in created would therefore mean the page
  // had lost its state.
  useLayoutEffect(() => {
    lifecycle.created.push(name);
    return () => void lifecycle.disposed.push(name);
  }, [name]);
  // The push promise stays pending while the picker is open and settles with the value given to
  // pop, so this page must stay mounted to receive it.
  const choose = async () => setResult(String(await navigator.push<string>(pickerRoute)));
  return (
    <section aria-label={name}>
      <output>{`${name}: ${count}, top ${isTop}, picked ${result}`}</output>
      <button onClick={() => setCount(count + 1)}>add</button>
      <button onClick={() => void choose()}>choose</button>
    </section>
  );
}

function PickerPage() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('blue')}>blue</button>;
}

const secondRoute = new PageRouteInfo('SecondRoute');
const pickerRoute = new PageRouteInfo('PickerRoute');
const routes: readonly RouteDefinition[] = [
  { name: 'FirstRoute', path: '/first', initial: true, build: () => <CounterPage name="first" /> },
  { name: 'SecondRoute', path: '/second', build: () => <CounterPage name="second" /> },
  { name: 'PickerRoute', path: '/picker', build: () => <PickerPage /> },
  { name: 'BrokenRoute', path: '/broken', build: () => <BrokenPage /> },
];

const renderFailure = new Error('The view cannot be drawn');

function BrokenPage(): never {
  throw renderFailure;
}

/**
 * With the default transition the tests expect a popped page to be gone at once; follow in
 * stack_view.tsx keeps a leaving page only when exitMs is above 0.
 */
function show(transition: PageTransition = noPageTransition): StackNavigator {
  const navigator = new StackNavigator({ routes });
  navigator.start();
  render(<StackView navigator={navigator} transition={transition} />);
  return navigator;
}

/**
 * Gives null once the layer is unmounted. With two entries of one route it would find just the
 * first in document order.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`);
/**
 * Scoping to one section is needed because two counter pages can be mounted together, each with an
 * "add" button. Hidden and inert pages are still found, since the selector ignores visibility.
 */
const page = (name: string) => {
  const section = document.querySelector<HTMLElement>(`section[aria-label="${name}"]`);
  if (section === null) throw new Error(`no page ${name}`);
  return within(section);
};

// Cleanup comes first because unmounting writes to lifecycle.disposed; clearing the lists before
// it would leak those names into the next test.
afterEach(() => {
  cleanup();
  lifecycle.created = [];
  lifecycle.disposed = [];
  vi.useRealTimers();
});

describe('StackView', () => {
  it('keeps a lower page mounted with its state while a page is pushed over it', () => {
    const navigator = show();
    fireEvent.click(page('first').getByText('add'));
    fireEvent.click(page('first').getByText('add'));
    // The push promise settles when the page is popped, so void drops it; returning it would turn
    // this into an asynchronous act that has to be awaited.
    act(() => void navigator.push(secondRoute));

    expect(page('first').getByText('first: 2, top false, picked none')).toBeInTheDocument();
    expect(layer('FirstRoute')).toHaveStyle({ visibility: 'hidden' });
    expect(layer('FirstRoute')).toHaveAttribute('inert');
    expect(layer('SecondRoute')).toHaveStyle({ visibility: 'visible' });
    expect(lifecycle).toEqual({ created: ['first', 'second'], disposed: [] });

    act(() => void navigator.pop());
    expect(page('first').getByText('first: 2, top true, picked none')).toBeInTheDocument();
    expect(layer('FirstRoute')).not.toHaveAttribute('inert');
    expect(layer('SecondRoute')).toBeNull();
    expect(lifecycle).toEqual({ created: ['first', 'second'], disposed: ['second'] });
  });

  it('gives a page the value that the page it pushed was popped with', async () => {
    show();
    fireEvent.click(page('first').getByText('choose'));
    fireEvent.click(screen.getByText('blue'));
    // The picked value arrives through a promise after the click has returned, so the text has to
    // be awaited.
    expect(await screen.findByText('first: 0, top true, picked blue')).toBeInTheDocument();
  });

  it('mounts a page anew when it replaces another, and disposes the one it replaced', () => {
    const navigator = show();
    act(() => void navigator.push(secondRoute));
    // Same route name, new stack entry: layers are keyed by entry key, so the second page is
    // mounted afresh instead of being reused.
    act(() => void navigator.replace(new PageRouteInfo('SecondRoute')));
    expect(lifecycle).toEqual({ created: ['first', 'second', 'second'], disposed: ['second'] });
  });

  it('lets a popped page play its exit before it is unmounted', () => {
    // Fake timers must be in place before the pop schedules the timeout that ends the exit.
    vi.useFakeTimers();
    const navigator = show(scaledPageTransition);
    const phase = (name: string) => layer(name)?.firstElementChild?.getAttribute('data-page-phase');
    // Pages already on the stack when the view mounts start as "top", since the entering set
    // begins empty.
    expect(phase('FirstRoute')).toBe('top');

    act(() => void navigator.push(secondRoute));
    expect([phase('FirstRoute'), phase('SecondRoute')]).toEqual(['covered', 'entering']);

    act(() => void navigator.pop());
    expect([phase('FirstRoute'), phase('SecondRoute')]).toEqual(['top', 'exiting']);
    expect(layer('SecondRoute')).toHaveAttribute('inert');
    expect(lifecycle.disposed).toEqual([]);

    // Once exitMs has passed, the timeout filters the entry out of the exiting list, and the layer
    // unmounts.
    act(() => void vi.advanceTimersByTime(scaledPageTransition.exitMs));
    expect(layer('SecondRoute')).toBeNull();
    expect(lifecycle.disposed).toEqual(['second']);
  });
});

describe('StackView with a page that fails to render', () => {
  const brokenRoute = new PageRouteInfo('BrokenRoute');

  function showWithFailure(): { navigator: StackNavigator; reported: unknown[] } {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    // React logs caught render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new StackNavigator({ routes });
    navigator.start();
    render(
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <StackView navigator={navigator} transition={noPageTransition} failure={<PageFailure />} />
      </AppThemeProvider>,
    );
    return { navigator, reported };
  }

  // Both calls are needed: restoring mocks brings console.error back but does not undo the stubbed
  // reportError global.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the failure in that page only, reports it once, and "back" returns to the page beneath', () => {
    const { navigator, reported } = showWithFailure();
    fireEvent.click(page('first').getByText('add'));
    act(() => void navigator.push(brokenRoute));

    const broken = within(layer('BrokenRoute') as HTMLElement);
    expect(broken.getByTestId('render-failure')).toBeInTheDocument();
    expect(reported).toEqual([renderFailure]);
    // The broken page throws before any effect could run, and "first" is not disposed, so the
    // error stayed within its own layer.
    expect(lifecycle).toEqual({ created: ['first'], disposed: [] });

    fireEvent.click(broken.getByRole('button', { name: translator.tr('back') }));
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['FirstRoute']);
    expect(page('first').getByText('first: 1, top true, picked none')).toBeInTheDocument();
    // A further click, taking the count from 1 to 2, shows that the uncovered page still responds
    // and not merely that its old text survived.
    fireEvent.click(page('first').getByText('add'));
    expect(page('first').getByText('first: 2, top true, picked none')).toBeInTheDocument();
  });

  it('starts again at the first page when the failing page is alone on the stack', () => {
    const { navigator } = showWithFailure();
    // Leaves the broken page with nothing beneath it, so "back" has to open the initial route
    // anew; the count of 0 shows a fresh page.
    act(() => void navigator.replaceAll([brokenRoute]));
    fireEvent.click(screen.getByRole('button', { name: translator.tr('back') }));
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['FirstRoute']);
    expect(page('first').getByText('first: 0, top true, picked none')).toBeInTheDocument();
  });
});

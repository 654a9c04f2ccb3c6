import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '../ui/core/error_boundary';
import {
  scaledPageTransition,
  type PagePhase,
  type PageTransition,
  type PageTransitionProps,
} from './page_transition';
import { PageNavigator } from './page_navigator';
import type { StackEntry, StackNavigator } from './stack_navigator';

/** What a page knows of its place on the stack. */
export interface PageInfo {
  readonly entry: StackEntry;
  /** Whether the page is the one shown and taking input. */
  readonly isTop: boolean;
}

const NavigatorContext = createContext<StackNavigator | null>(null);
const PageContext = createContext<PageInfo | null>(null);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator is used outside a StackView');
  return navigator;
}

/** The page around the caller, or null outside the pages of a StackView. */
export function useOptionalPage(): PageInfo | null {
  return useContext(PageContext);
}

export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (page === null) throw new Error('usePage is used outside a page of a StackView');
  return page;
}

/** The navigator bound to the caller's page: see `PageNavigator`. */
export function usePageNavigator(): PageNavigator {
  const navigator = useNavigator();
  const { key } = usePage().entry;
  return useMemo(() => new PageNavigator(navigator, key), [navigator, key]);
}

interface Shown {
  readonly stack: readonly StackEntry[];
  /** Pages that left the stack and are shown until their exit ends, oldest first. */
  readonly exiting: readonly StackEntry[];
  /** Keys of pages put on top since the view was mounted and not covered since. */
  readonly entering: ReadonlySet<string>;
}

function follow(shown: Shown, stack: readonly StackEntry[], exitMs: number): Shown {
  const keys = new Set(stack.map((entry) => entry.key));
  const oldTop = shown.stack[shown.stack.length - 1];
  const newTop = stack[stack.length - 1];
  const leaving = oldTop !== undefined && !keys.has(oldTop.key) && exitMs > 0 ? [oldTop] : [];
  const entering = new Set([...shown.entering].filter((key) => key === newTop?.key));
  if (newTop !== undefined && newTop.key !== oldTop?.key && !shown.stack.includes(newTop)) {
    entering.add(newTop.key);
  }
  return { stack, exiting: [...shown.exiting, ...leaving], entering };
}

export interface StackViewProps {
  readonly navigator: StackNavigator;
  readonly transition?: PageTransition;
  /** Drawn inside a page whose view failed to render, in place of that view. */
  readonly failure?: ReactNode;
}

/**
 * Shows the navigator's stack: every page stays mounted under its own key, lower pages hidden
 * and inert (their state, scroll positions and view models stay), only the top one shown. Each
 * page has its own error boundary: a page that fails to render shows `failure`, and the pages
 * beneath it keep their state.
 */
export function StackView({
  navigator,
  transition = scaledPageTransition,
  failure = null,
}: StackViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const [shown, setShown] = useState<Shown>(() => ({ stack, exiting: [], entering: new Set() }));
  const current = shown.stack === stack ? shown : follow(shown, stack, transition.exitMs);
  if (current !== shown) setShown(current);

  const { exiting } = current;
  useEffect(() => {
    if (exiting.length === 0) return undefined;
    const timer = setTimeout(
      () =>
        setShown((state) => ({
          ...state,
          exiting: state.exiting.filter((entry) => !exiting.includes(entry)),
        })),
      transition.exitMs,
    );
    return () => clearTimeout(timer);
  }, [exiting, transition.exitMs]);

  const topKey = stack[stack.length - 1]?.key;
  const phaseOf = (entry: StackEntry): PagePhase => {
    if (entry.key !== topKey) return 'covered';
    return current.entering.has(entry.key) ? 'entering' : 'top';
  };
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {/* One list, so a page that leaves the stack keeps its key and is not mounted anew. */}
        {[
          ...stack.map((entry) => [entry, phaseOf(entry)] as const),
          ...exiting.map((entry) => [entry, 'exiting'] as const),
        ].map(([entry, phase]) => (
          <Layer
            key={entry.key}
            entry={entry}
            phase={phase}
            Transition={transition.Component}
            failure={failure}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  readonly entry: StackEntry;
  readonly phase: PagePhase;
  readonly Transition: ComponentType<PageTransitionProps>;
  readonly failure: ReactNode;
}

function Layer({ entry, phase, Transition, failure }: LayerProps) {
  const isTop = phase === 'entering' || phase === 'top';
  const page = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  return (
    <div
      data-route={entry.route.name}
      inert={!isTop}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        visibility: phase === 'covered' ? 'hidden' : 'visible',
      }}
    >
      <PageContext.Provider value={page}>
        <Transition phase={phase}>
          <ErrorBoundary fallback={failure}>{entry.page}</ErrorBoundary>
        </Transition>
      </PageContext.Provider>
    </div>
  );
}

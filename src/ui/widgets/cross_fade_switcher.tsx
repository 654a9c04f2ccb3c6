import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { sxClasses } from '../resources/theme_classes';

export interface CrossFadeSwitcherProps<V> {
  readonly value: V;
  /** Values of one kind replace each other at once; a new kind cross-fades. */
  readonly kindOf: (value: V) => string;
  readonly render: (value: V) => ReactNode;
  readonly durationMs: number;
}

interface Shown<V> {
  readonly id: number;
  readonly value: V;
}

interface SwitcherState<V> {
  /** The views on screen, the current one last; the ones before it are fading out. */
  readonly shown: readonly Shown<V>[];
  readonly nextId: number;
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

// Switchers hold whole pages and every result's view: styles made once, the fade's length inline.
const useSwitcherClasses = sxClasses(() => ({
  stack: {
    display: 'grid',
    gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
    width: '100%',
    height: '100%',
  },
  layer: {
    gridArea: '1 / 1',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  fadingIn: { animation: `${fadeIn} both` },
  leaving: { pointerEvents: 'none', animation: `${fadeOut} both` },
}));

interface LayerProps {
  readonly id: number;
  readonly leaving: boolean;
  /** The first view appears at once. */
  readonly fadesIn: boolean;
  readonly durationMs: number;
  /** Stable across renders, so a render never restarts the fade's clock. */
  readonly onGone: (id: number) => void;
  readonly children: ReactNode;
}

/** One view; it stays the same element from fading in to fading out, so its state lives on. */
function Layer({ id, leaving, fadesIn, durationMs, onGone, children }: LayerProps) {
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => onGone(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, leaving, durationMs, onGone]);
  const classes = useSwitcherClasses();
  let fade: string | null = fadesIn ? classes.fadingIn : null;
  if (leaving) fade = classes.leaving;
  return (
    <div
      data-switcher-layer={leaving ? 'leaving' : 'current'}
      aria-hidden={leaving ? 'true' : undefined}
      inert={leaving}
      className={fade === null ? classes.layer : `${classes.layer} ${fade}`}
      style={fade === null ? undefined : { animationDuration: `${durationMs}ms` }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the view of the current value. When the kind of value changes, the old view fades out
 * while the new one fades in, centred over each other; the old one is gone after the duration.
 * A new value of the same kind updates the current view in place.
 */
export function CrossFadeSwitcher<V>({
  value,
  kindOf,
  render,
  durationMs,
}: CrossFadeSwitcherProps<V>) {
  const [state, setState] = useState<SwitcherState<V>>({ shown: [{ id: 0, value }], nextId: 1 });
  const current = state.shown[state.shown.length - 1];
  if (current !== undefined && !Object.is(current.value, value)) {
    const earlier = state.shown.slice(0, -1);
    setState(
      kindOf(value) === kindOf(current.value)
        ? { shown: [...earlier, { id: current.id, value }], nextId: state.nextId }
        : { shown: [...state.shown, { id: state.nextId, value }], nextId: state.nextId + 1 },
    );
  }
  const drop = useCallback((id: number) => {
    setState((now) => ({ ...now, shown: now.shown.filter((entry) => entry.id !== id) }));
  }, []);
  const currentId = state.shown[state.shown.length - 1]?.id;
  const classes = useSwitcherClasses();
  return (
    <div className={classes.stack}>
      {state.shown.map((entry) => (
        <Layer
          key={entry.id}
          id={entry.id}
          leaving={entry.id !== currentId}
          fadesIn={entry.id !== 0}
          durationMs={durationMs}
          onGone={drop}
        >
          {render(entry.value)}
        </Layer>
      ))}
    </div>
  );
}

import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

export interface CrossFadeSwitcherProps<V> {
  readonly value: V;
  /** Values of one kind replace each other at once; a new kind cross-fades. */
  readonly kindOf: (value: V) => string;
  readonly render: (value: V) => ReactNode;
  readonly durationMs: number;
}

interface Leaving<V> {
  readonly id: number;
  readonly value: V;
}

interface SwitcherState<V> {
  readonly value: V;
  /** Counts the changes of kind; the first view is shown without fading in. */
  readonly generation: number;
  readonly leaving: readonly Leaving<V>[];
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

const layer = {
  gridArea: '1 / 1',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;

function LeavingLayer({
  id,
  durationMs,
  onDone,
  children,
}: {
  readonly id: number;
  readonly durationMs: number;
  /** Stable across renders, so a render never restarts the fade's clock. */
  readonly onDone: (id: number) => void;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    const timer = setTimeout(() => onDone(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs, onDone]);
  return (
    <Box
      data-switcher-layer="leaving"
      aria-hidden="true"
      inert
      sx={{ ...layer, pointerEvents: 'none', animation: `${fadeOut} ${durationMs}ms both` }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows the view of the current value. When the kind of value changes, the old view fades out
 * while the new one fades in, centred over each other; the old one is gone after the duration.
 */
export function CrossFadeSwitcher<V>({
  value,
  kindOf,
  render,
  durationMs,
}: CrossFadeSwitcherProps<V>) {
  const [state, setState] = useState<SwitcherState<V>>({ value, generation: 0, leaving: [] });
  if (!Object.is(state.value, value)) {
    const newKind = kindOf(value) !== kindOf(state.value);
    setState({
      value,
      generation: newKind ? state.generation + 1 : state.generation,
      leaving: newKind
        ? [...state.leaving, { id: state.generation, value: state.value }]
        : state.leaving,
    });
  }
  const drop = useCallback((id: number) => {
    setState((now) => ({ ...now, leaving: now.leaving.filter((entry) => entry.id !== id) }));
  }, []);
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        width: '100%',
        height: '100%',
      }}
    >
      {state.leaving.map((entry) => (
        <LeavingLayer key={entry.id} id={entry.id} durationMs={durationMs} onDone={drop}>
          {render(entry.value)}
        </LeavingLayer>
      ))}
      <Box
        key={`current-${state.generation}`}
        data-switcher-layer="current"
        sx={{
          ...layer,
          animation: state.generation === 0 ? 'none' : `${fadeIn} ${durationMs}ms both`,
        }}
      >
        {render(value)}
      </Box>
    </Box>
  );
}

import { act, render } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { overscanRows, WindowedRows } from './windowed_rows';

interface Entry {
  readonly key: string;
}

const entries: readonly Entry[] = Array.from({ length: 2000 }, (_, index) => ({
  key: `entry-${index}`,
}));

/** The rows in a scrolling box, and a way to draw them again with nothing changed. */
function renderRows(columns: number, keyOf: (entry: Entry) => string) {
  function Host(): ReactNode {
    const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
    return (
      <div ref={setScroller} style={{ height: 600, overflowY: 'auto', position: 'relative' }}>
        <WindowedRows
          scroller={scroller}
          entries={entries}
          columns={columns}
          keyOf={keyOf}
          renderEntry={(entry) => <span key={entry.key} data-entry={entry.key} />}
          estimatedRowSize={100}
          gap="0px"
        />
      </div>
    );
  }
  const view = render(<Host />);
  return { view, redraw: () => view.rerender(<Host />) };
}

/** A column of rows of `entries` in `scroller`, a row 100 px high before it is measured. */
const columnIn = (scroller: HTMLElement | null): ReactNode => (
  <WindowedRows
    scroller={scroller}
    entries={entries}
    columns={1}
    keyOf={(entry) => entry.key}
    renderEntry={(entry) => <span key={entry.key} data-entry={entry.key} />}
    estimatedRowSize={100}
    gap="0px"
  />
);

describe('WindowedRows', () => {
  it.each([
    ['a column of rows', 1],
    ['a grid', 2],
  ])('draws %s again without reading every entry again', (_, columns) => {
    const keyOf = vi.fn((entry: Entry) => entry.key);
    const { view, redraw } = renderRows(columns, keyOf);
    const mounted = view.container.querySelectorAll('[data-entry]').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    keyOf.mockClear();
    redraw();
    // Only the mounted rows are keyed again, not the whole list.
    expect(keyOf.mock.calls.length).toBeLessThan(entries.length / 10);
    expect(view.container.querySelectorAll('[data-entry]').length).toBe(mounted);
  });

  it('opens drawing the rows in view in its first frame, and the margin after it', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const scroller = document.createElement('div');
    const shown = (): number => host.querySelectorAll('[data-entry]').length;
    flushSync(() => root.render(columnIn(scroller)));
    // The scroller is not laid out here: the window's height is taken as its view.
    const inView = Math.ceil(window.innerHeight / 100);
    expect(shown()).toBe(inView);
    await act(async () => undefined);
    expect(shown()).toBe(inView + overscanRows);
    act(() => root.unmount());
    host.remove();
  });

  it('draws the rows in view in the render that mounts them, not in a render after it', () => {
    const scroller = document.createElement('div');
    let drawnAtMount = -1;
    function Host(): ReactNode {
      const box = useRef<HTMLDivElement>(null);
      // Runs after the rows' own effects and before any render they set off.
      useLayoutEffect(() => {
        if (drawnAtMount < 0)
          drawnAtMount = box.current?.querySelectorAll('[data-entry]').length ?? 0;
      });
      return <div ref={box}>{columnIn(scroller)}</div>;
    }
    render(<Host />);
    // The scroller is not laid out here: the window's height is taken as its view.
    expect(drawnAtMount).toBe(Math.ceil(window.innerHeight / 100));
  });
});

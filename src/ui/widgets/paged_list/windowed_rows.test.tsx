import { act, render } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Profiler, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { overscanRows, WindowedRows } from './windowed_rows';

interface Entry {
  readonly key: string;
}

const entries: readonly Entry[] = Array.from({ length: 2000 }, (_, index) => ({
  key: `entry-${index}`,
}));

const drawEntry = (entry: Entry): ReactNode => <span key={entry.key} data-entry={entry.key} />;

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
          renderEntry={drawEntry}
          estimatedRowSize={100}
          gap="0px"
        />
      </div>
    );
  }
  const view = render(<Host />);
  return { view, redraw: () => view.rerender(<Host />) };
}

/**
 * A column of rows of `entries` in `scroller`, a row `rowSize` (100) px high before it is
 * measured.
 */
const columnIn = (
  scroller: HTMLElement | null,
  renderEntry: (entry: Entry) => ReactNode = drawEntry,
  rowSize = 100,
): ReactNode => (
  <WindowedRows
    scroller={scroller}
    entries={entries}
    columns={1}
    keyOf={(entry) => entry.key}
    renderEntry={renderEntry}
    estimatedRowSize={rowSize}
    gap="0px"
  />
);

/** Rows of 100 px each in view of the window's height (the scroller is not laid out here). */
const inView = Math.ceil(window.innerHeight / 100);

/**
 * A column of the entries in a root of its own, drawn by `draw`, with the keys it has drawn and
 * those it had drawn at the end of each commit.
 */
function openRows(rowSize = 100) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const scroller = document.createElement('div');
  host.append(scroller);
  const renderEntry = vi.fn(drawEntry);
  const drawn = (): string[] =>
    [...host.querySelectorAll('[data-entry]')].map((row) => row.getAttribute('data-entry') ?? '');
  const commits: string[][] = [];
  return {
    scroller,
    renderEntry,
    commits,
    draw: (): void =>
      root.render(
        <Profiler id="rows" onRender={() => commits.push(drawn())}>
          {columnIn(scroller, renderEntry, rowSize)}
        </Profiler>,
      ),
    drawn,
    close: (): void => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** The rows a column in `scroller` has drawn when the render that mounts it is committed. */
function rowsAtMount(scroller: HTMLElement): number {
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
  return drawnAtMount;
}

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
    const rows = openRows();
    flushSync(rows.draw);
    // The scroller is not laid out here: the window's height is taken as its view.
    expect(rows.drawn()).toHaveLength(inView);
    await act(async () => undefined);
    expect(rows.drawn()).toHaveLength(inView + overscanRows);
    rows.close();
  });

  it.each([
    // Rows of an order card's height keep four rows beyond the view.
    [100, overscanRows],
    // Rows of a product grid keep two, still more than a wheel's step of 500 px.
    [400, 2],
    [1000, 1],
  ])('keeps rows of %i px mounted beyond the view, %i of them', async (rowSize, margin) => {
    const rows = openRows(rowSize);
    await act(async () => rows.draw());
    expect(rows.drawn()).toHaveLength(Math.ceil(window.innerHeight / rowSize) + margin);
    rows.close();
  });

  it('draws a scroll at once only where it brings rows in view that are not drawn yet', async () => {
    const rows = openRows();
    await act(async () => rows.draw());
    const scrollTo = (top: number): void => {
      rows.scroller.scrollTop = top;
      rows.scroller.dispatchEvent(new Event('scroll'));
    };
    // On by the kept margin, over rows drawn for it: the event draws nothing, the redraw follows.
    expect(rows.drawn()).toHaveLength(inView + overscanRows);
    rows.renderEntry.mockClear();
    scrollTo(overscanRows * 100);
    expect(rows.renderEntry).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(rows.drawn()).toContain(`entry-${inView + 2 * overscanRows - 1}`);
    // Far on: the rows now in view are drawn in the event itself.
    scrollTo(100_000);
    expect(rows.drawn()).toEqual(
      expect.arrayContaining([`entry-1000`, `entry-${1000 + inView - 1}`]),
    );
    expect(rows.drawn()).not.toContain(`entry-${inView + 1}`);
    rows.close();
  });

  it('mounts the margin a scroll asks for a row at a time, in commits of their own', async () => {
    const rows = openRows();
    await act(async () => rows.draw());
    const before = rows.drawn();
    rows.commits.length = 0;
    rows.scroller.scrollTop = overscanRows * 100;
    rows.scroller.dispatchEvent(new Event('scroll'));
    await act(async () => undefined);
    const margin = Array.from(
      { length: overscanRows },
      (_, offset) => `entry-${before.length + offset}`,
    );
    expect(rows.drawn()).toEqual(expect.arrayContaining(margin));
    // No commit mounted more than one row.
    let last = before;
    for (const drawn of rows.commits) {
      expect(drawn.filter((key) => !last.includes(key)).length).toBeLessThanOrEqual(1);
      last = drawn;
    }
    rows.close();
  });

  it('draws the rows in view in the render that mounts them, not in a render after it', () => {
    // The scroller is not laid out here: the window's height is taken as its view.
    expect(rowsAtMount(document.createElement('div'))).toBe(Math.ceil(window.innerHeight / 100));
  });

  it.each([
    // Under a floating header: the box's top padding keeps the first 300 px out of view.
    ['300px', Math.ceil((window.innerHeight - 300) / 100)],
    // A deeper header: fewer rows below it.
    ['550px', Math.ceil((window.innerHeight - 550) / 100)],
  ])(
    "mounts no row that the box's top padding of %s keeps out of view",
    (paddingTop, rowsInView) => {
      const scroller = document.createElement('div');
      scroller.style.paddingTop = paddingTop;
      expect(rowsAtMount(scroller)).toBe(rowsInView);
    },
  );
});

import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useNoHitsWhileWheeling, wheelShieldStyle } from './wheel_scroll_hits';

/** How many rows are kept mounted beyond each edge of the view, at most. */
export const overscanRows = 4;

/**
 * The margin kept beyond each edge of the view for tall rows, in px: more than a wheel's step, so
 * a step brings in rows mounted before it. Rows taller than a quarter of it keep as many rows as
 * make it up rather than `overscanRows`: each mounted row adds to the style, paint and layer
 * updates of a scroll's frames.
 */
const keptMarginPx = 640;

/** The rows kept beyond each edge of the view for rows of about `rowSize` px. */
const marginRows = (rowSize: number): number =>
  Math.max(1, Math.min(overscanRows, Math.ceil(keptMarginPx / rowSize)));

export interface WindowedRowsProps<E> {
  /** The scrolling box the rows sit in (positioned, so the rows' offset is read against it). */
  readonly scroller: HTMLElement | null;
  readonly entries: readonly E[];
  /** Entries side by side in one row (1 for a column of rows). */
  readonly columns: number;
  /** The entry's key: a number is held by the rows as it is, a string is one more object a row. */
  readonly keyOf: (entry: E) => string | number;
  readonly renderEntry: (entry: E, index: number) => ReactNode;
  /** A row's height before it is measured, in px. */
  readonly estimatedRowSize: number;
  /** Space between rows and between the entries of a row, as CSS. */
  readonly gap: string;
  /**
   * `end` for a list read from its end (a conversation, newest last): it opens at its end, stays
   * there as entries arrive at the end, and keeps its place when entries arrive before the shown
   * ones. By default the list reads from its start.
   */
  readonly anchorTo?: 'start' | 'end';
  readonly testId?: string;
}

/**
 * The size of the scrolling box; a box that is not laid out (not shown, or a document without
 * layout) is taken as the window's size, so a screenful of rows is mounted rather than none.
 */
function shownRect(rect: Rect): Rect {
  return rect.width > 0 || rect.height > 0
    ? rect
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The top of the scrolling box's content (its top padding), in whole px as an element's offset
 * is read; 0 for a box that is not laid out.
 */
function contentTop(scroller: HTMLElement): number {
  return Math.round(Number.parseFloat(getComputedStyle(scroller).paddingTop) || 0);
}

/** Reports the scrolling box's size as `shownRect` takes it. */
function observeRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  report: (rect: Rect) => void,
): ReturnType<typeof observeElementRect> {
  return observeElementRect(instance, (rect) => report(shownRect(rect)));
}

/**
 * Whether every row in view (`range`, without the kept margin) is drawn already, as rows mounted
 * for the margin are before a scroll brings them in.
 */
function drawsAll(
  drawn: ReadonlySet<number>,
  range: { readonly startIndex: number; readonly endIndex: number } | null,
): boolean {
  if (range === null) return false;
  for (let index = range.startIndex; index <= range.endIndex; index++)
    if (!drawn.has(index)) return false;
  return true;
}

/** The rows of `entries` that the view asks to have mounted, as the first and last row index. */
interface RowRange<E> {
  readonly first: number;
  readonly last: number;
  readonly entries: readonly E[];
  readonly columns: number;
}

/** No rows mounted yet. */
const opening: RowRange<never> = { first: 0, last: -1, entries: [], columns: 0 };

/** Whether `after` holds every entry of `before` at the same place (a page appended). */
function followsOn<E>(before: readonly E[], after: readonly E[]): boolean {
  return before.length <= after.length && before.every((entry, index) => after[index] === entry);
}

/**
 * The range a background render mounts on the way from `reached` to `asked`: one row more at
 * each end than `reached`, so each background commit mounts a row's cards (their first render,
 * styles and layout) rather than a screenful of them. A range that shrank shrinks at once; other
 * entries, other columns, or a jump that keeps none of the rows of `reached`, take `asked` whole.
 */
function stepToward<E>(reached: RowRange<E>, asked: RowRange<E>): RowRange<E> {
  if (
    reached === asked ||
    reached.columns !== asked.columns ||
    (reached.entries !== asked.entries && !followsOn(reached.entries, asked.entries)) ||
    asked.first > reached.last ||
    asked.last < reached.first
  )
    return asked;
  const first = Math.max(asked.first, reached.first - 1);
  const last = Math.min(asked.last, reached.last + 1);
  if (first === asked.first && last === asked.last) return asked;
  return { first, last, entries: asked.entries, columns: asked.columns };
}

/**
 * Of the rows the view asks for, those to draw now: the rows in view, and those mounted before.
 * The rest of the kept margin (rows that scrolling brings near the view, the further rows of a
 * page appended at the end) is mounted in background renders that yield to the browser, a row
 * at each end per render, so a frame draws only what is seen and no task mounts a screenful.
 * Rows that left the range are unmounted at once. Any other
 * change of the entries, a change of the columns, a list read from its end, or a jump that keeps
 * none of the mounted rows, draws every asked-for row at once.
 */
function useRowsDrawnNow<E>(
  rows: readonly VirtualItem[],
  inView: { readonly startIndex: number; readonly endIndex: number } | null,
  entries: readonly E[],
  columns: number,
  anchorTo: 'start' | 'end',
): readonly VirtualItem[] {
  const first = rows[0]?.index ?? 0;
  const last = rows.at(-1)?.index ?? -1;
  const asked = useMemo<RowRange<E>>(
    () => ({ first, last, entries, columns }),
    [first, last, entries, columns],
  );
  // A list read from its start opens drawing the rows in view, and the margin in the background.
  const deferred = useDeferredValue(asked, anchorTo === 'start' ? opening : undefined);
  // Where the background renders have got to; a list read from its end mounts its margin whole.
  const [reached, setReached] = useState(deferred);
  const mounted = anchorTo === 'start' ? stepToward(reached, deferred) : deferred;
  useEffect(() => {
    if (mounted !== reached) startTransition(() => setReached(mounted));
  }, [mounted, reached]);
  const sameRows =
    mounted === opening ||
    (mounted.columns === columns &&
      (mounted.entries === entries ||
        (anchorTo === 'start' && followsOn(mounted.entries, entries))));
  if (mounted === asked || !sameRows) return rows;
  const drawnNow = (index: number): boolean =>
    (index >= mounted.first && index <= mounted.last) ||
    (inView !== null && index >= inView.startIndex && index <= inView.endIndex);
  const kept = rows.filter((row) => drawnNow(row.index));
  return kept.length > 0 ? kept : rows;
}

/**
 * Rows of entries in a scrolling box, only those near the view mounted: the others are stood in
 * for by the height they had (or are estimated to have) so that the scroll bar and the box's end
 * stay where they would be. Each row is measured as it renders and again when it resizes.
 */
export function WindowedRows<E>({
  scroller,
  entries,
  columns,
  keyOf,
  renderEntry,
  estimatedRowSize,
  gap,
  anchorTo = 'start',
  testId,
}: WindowedRowsProps<E>) {
  const [rowsBox, setRowsBox] = useState<HTMLDivElement | null>(null);
  const [shield, setShield] = useState<HTMLDivElement | null>(null);
  // Where the rows start is read once they are mounted; until then it is taken as the top of the
  // box's content, so the render that mounts them draws the rows in view there (and none that
  // the box's padding keeps out of view) rather than drawing again once it has been read.
  const [margin, setMargin] = useState(() => (scroller === null ? 0 : contentTop(scroller)));
  // A list read from its start takes the box's size as it opens, so the render that mounts the
  // rows draws those in view rather than none until the box has been observed.
  const [initialRect] = useState(() =>
    anchorTo === 'start'
      ? shownRect({ width: scroller?.clientWidth ?? 0, height: scroller?.clientHeight ?? 0 })
      : { width: 0, height: 0 },
  );
  const rowCount = Math.ceil(entries.length / columns);

  // The virtualizer places every row again whenever the row keys' function changes, so it
  // changes only with the entries; the size functions only with the estimate. A row of a grid
  // is keyed by its first entry and the number of columns, so a change of columns measures the
  // rows anew; a column of rows takes its entries' own keys.
  const getItemKey = useCallback(
    (index: number): string | number => {
      const first = entries[index * columns];
      if (first === undefined) return index;
      return columns === 1 ? keyOf(first) : `${keyOf(first)}:${columns}`;
    },
    [entries, columns, keyOf],
  );
  const estimateSize = useCallback(() => estimatedRowSize, [estimatedRowSize]);
  // A row that lost its layout (its box hidden) keeps the height it had.
  const measureRow = useCallback(
    (
      element: HTMLDivElement,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, HTMLDivElement>,
    ): number => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimatedRowSize;
    },
    [estimatedRowSize],
  );

  // A scroll redraws the rows before its frame is drawn only when it brings rows in view that are
  // not drawn yet; a scroll over rows already drawn (the kept margin) redraws them in a task of
  // its own, after the frame. Every other change the virtualizer asks to draw at once (a scroll
  // place it adjusted) is drawn at once, as by the virtualizer itself.
  const drawn = useRef<ReadonlySet<number>>(new Set());
  const inScrollEvent = useRef(false);
  const measuring = useRef(false);
  const [, drawNow] = useReducer((count: number) => count + 1, 0);
  const observeOffset = useCallback(
    (
      instance: Virtualizer<HTMLElement, HTMLDivElement>,
      report: (offset: number, isScrolling: boolean) => void,
    ) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        inScrollEvent.current = true;
        try {
          report(offset, isScrolling);
        } finally {
          inScrollEvent.current = false;
        }
      }),
    [],
  );
  const onChange = useCallback(
    (instance: Virtualizer<HTMLElement, HTMLDivElement>, sync: boolean): void => {
      // While React commits (a row measured as it mounts) the commit itself draws the change.
      if (!sync || measuring.current) return;
      if (inScrollEvent.current && drawsAll(drawn.current, instance.range)) return;
      flushSync(drawNow);
    },
    [],
  );

  // The app is not built by the React Compiler: the virtualizer's own updates redraw this view.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize,
    overscan: marginRows(estimatedRowSize),
    scrollMargin: margin,
    observeElementRect: observeRect,
    initialRect,
    observeElementOffset: observeOffset,
    measureElement: measureRow,
    useFlushSync: false,
    onChange,
    anchorTo,
    followOnAppend: anchorTo === 'end',
    getItemKey,
  });

  // Where the rows start in the scrolling box's content: below what comes before them (a
  // header, a spinner) and the box's padding; read again whenever what comes before resizes.
  useLayoutEffect(() => {
    if (rowsBox === null) return undefined;
    const read = (): void => setMargin(rowsBox.offsetTop);
    const observer = new ResizeObserver(read);
    for (
      let before = rowsBox.previousElementSibling;
      before;
      before = before.previousElementSibling
    )
      observer.observe(before);
    read();
    return () => observer.disconnect();
  }, [rowsBox]);

  // A list read from its end opens there once it has its first entries, before it is painted
  // (so what watches its start does not see it in view); later entries are followed by the
  // virtualizer itself.
  const hasRows = rowCount > 0;
  useLayoutEffect(() => {
    if (anchorTo === 'end' && hasRows && scroller !== null)
      scroller.scrollTop = scroller.scrollHeight;
  }, [anchorTo, hasRows, scroller]);

  useNoHitsWhileWheeling(scroller, shield);

  const rows = useRowsDrawnNow(
    virtualizer.getVirtualItems(),
    virtualizer.range,
    entries,
    columns,
    anchorTo,
  );
  useLayoutEffect(() => {
    drawn.current = new Set(rows.map((row) => row.index));
  });
  const measureRef = useCallback(
    (element: HTMLDivElement | null): void => {
      measuring.current = true;
      try {
        virtualizer.measureElement(element);
      } finally {
        measuring.current = false;
      }
    },
    [virtualizer],
  );
  const last = rowCount - 1;
  return (
    <div
      ref={setRowsBox}
      data-testid={testId}
      data-count={entries.length}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), flexShrink: 0 }}
    >
      {rows.map((row) => {
        const from = row.index * columns;
        const rowStyle: CSSProperties = {
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: '100%',
          boxSizing: 'border-box',
          transform: `translateY(${row.start - margin}px)`,
          paddingBottom: row.index === last ? undefined : gap,
          ...(columns > 1
            ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }
            : { display: 'flex', flexDirection: 'column' }),
        };
        return (
          <div key={row.key} data-index={row.index} ref={measureRef} style={rowStyle}>
            {entries
              .slice(from, from + columns)
              .map((entry, offset) => renderEntry(entry, from + offset))}
          </div>
        );
      })}
      <div ref={setShield} style={wheelShieldStyle} />
    </div>
  );
}

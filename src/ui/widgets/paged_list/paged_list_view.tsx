import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useLiveData } from '../../../utils/observable/use_live_data';
import type { Identified } from '../../../utils/paging/item_identity';
import type {
  PagedItem,
  PagingController,
  PagingState,
} from '../../../utils/paging/paging_controller';
import { usePageEndSentinel } from '../../../utils/paging/use_page_end_sentinel';
import { CustomizedAnimatedWidget } from '../customized_animated_widget';
import { LiveErrorPlaceholder } from '../live_error_placeholder';
import { Loader } from '../loader';
import {
  itemAnimationMs,
  phaseOf,
  useAnimatedItems,
  type EntryKey,
  type ItemPhase,
} from './animated_items';
import { PullToRefresh, type RefreshTrigger } from './pull_to_refresh';
import { refreshList } from './refresh_list';
import { WindowedRows } from './windowed_rows';

export type PagedListLayout =
  | { readonly kind: 'vertical' }
  | { readonly kind: 'horizontal' }
  | { readonly kind: 'grid'; readonly columns: number }
  /** A grid of `rows` rows that scrolls sideways, each column `columnWidth` (CSS) wide. */
  | { readonly kind: 'horizontalGrid'; readonly rows: number; readonly columnWidth: string };

export interface PagedListViewProps<T extends Identified> {
  /** The list model (a `BaseCrudViewModel`'s `pagingController`). */
  readonly list: PagingController<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The item's key among its siblings; by default its id. The same function at every render. */
  readonly keyOf?: (item: T) => EntryKey;
  readonly layout?: PagedListLayout;
  /** Space between items, as CSS. */
  readonly gap?: string;
  /** Space around the items, as CSS. */
  readonly padding?: string;
  /** While the first page loads; by default the spinner. */
  readonly firstPageLoading?: ReactNode;
  /** At the end while a further page loads; by default a sliding spinner. */
  readonly nextPageLoading?: ReactNode;
  /** When a page failed; by default the error placeholder that reloads from page 1. */
  readonly error?: ReactNode;
  /** When the list is empty. */
  readonly empty?: ReactNode;
  /** After the last item once the list is complete. */
  readonly end?: ReactNode;
  /** Before the items (scrolls with them). */
  readonly header?: ReactNode;
  /** Pull to refresh (reload from page 1 keeping the shown items until it lands). */
  readonly pullToRefresh?: boolean;
  /** Starts the pull-to-refresh from code. */
  readonly refreshTrigger?: RefreshTrigger;
  /** The list's own box; it scrolls itself and fills its host by default. */
  readonly style?: CSSProperties;
  /** A row's height before it is first shown, in px (rows and grids mount only near the view). */
  readonly estimatedItemSize?: number;
}

// The item animations, defined once for every list: the items carry them as plain inline
// styles, so a list of many items restyles nothing when one of them arrives or leaves.
const itemKeyframes = {
  '@keyframes paged-list-item-enter': {
    from: { opacity: 0, transform: 'translateY(16px)' },
    to: { opacity: 1, transform: 'none' },
  },
  '@keyframes paged-list-item-leave': { from: { opacity: 1 }, to: { opacity: 0 } },
};

const phaseStyle: Record<ItemPhase, CSSProperties | undefined> = {
  shown: undefined,
  entering: { animation: `paged-list-item-enter ${itemAnimationMs}ms ease-out both` },
  leaving: {
    animation: `paged-list-item-leave ${itemAnimationMs}ms ease-in both`,
    pointerEvents: 'none',
  },
};

/**
 * A change that adds at least this many items at once (a platform answering a page far larger
 * than asked) is drawn in a background render, which yields to the browser between its parts;
 * every smaller change (a page, a live update) is drawn at once.
 */
const manyItemsAtOnce = 200;

/** The list's state as it is to be drawn now: the model's, or the one drawn before it. */
function useDrawnState<T extends Identified>(list: PagingController<T>): PagingState<T> {
  const state = useLiveData(list.state);
  const deferred = useDeferredValue(state);
  return state.items.length - deferred.items.length >= manyItemsAtOnce ? deferred : state;
}

/** The item's id as it is (an item without one is keyed as its id reads, "null"). */
const defaultKey = (item: Identified): EntryKey => item.id ?? 'null';

/** Reports when page 1 lands after the list was restarted (a reload or a reset). */
function onFirstPageLanded<T extends Identified>(
  list: PagingController<T>,
  landed: () => void,
): () => void {
  let previous = list.state.value;
  return list.state.subscribe(() => {
    const current = list.state.value;
    if (previous.isLoading && previous.nextPage === 1 && current.nextPage === 2) landed();
    previous = current;
  });
}

type SidewaysLayout = Extract<PagedListLayout, { readonly kind: 'horizontal' | 'horizontalGrid' }>;

/** The box of a list that scrolls sideways (a short strip: every item stays mounted). */
function sidewaysBox(layout: SidewaysLayout, gap: string): object {
  if (layout.kind === 'horizontal') {
    return { display: 'flex', flexDirection: 'row', gap, alignItems: 'stretch' };
  }
  return {
    display: 'grid',
    gridTemplateRows: `repeat(${layout.rows}, 1fr)`,
    gridAutoFlow: 'column',
    gridAutoColumns: layout.columnWidth,
    gap,
  };
}

/** The list as drawn from `state` (see `PagedListView`). */
function PagedListContent<T extends Identified>({
  state,
  list,
  renderItem,
  keyOf = defaultKey,
  layout = { kind: 'vertical' },
  gap = '0px',
  padding = '0px',
  firstPageLoading = <Loader />,
  nextPageLoading,
  error,
  empty = null,
  end = null,
  header = null,
  pullToRefresh = false,
  refreshTrigger,
  style,
  estimatedItemSize = 120,
}: PagedListViewProps<T> & { readonly state: PagingState<T> }) {
  const sentinel = usePageEndSentinel(list, state.items);
  // The list's own entries are drawn: the view keeps no copy of them, nor anything per entry.
  const entryKey = useCallback((entry: PagedItem<T>) => keyOf(entry.item), [keyOf]);
  const drawn = useAnimatedItems(state.items, entryKey);
  const onRefresh = useCallback(() => refreshList(list), [list]);
  const horizontal = layout.kind === 'horizontal' || layout.kind === 'horizontalGrid';
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A reload shows the new page 1 from the top: left scrolled far down, the shorter list would
  // leave its end in view and page back all the way down again.
  useEffect(() => {
    if (scroller === null) return undefined;
    return onFirstPageLanded(list, () => {
      if (horizontal) scroller.scrollLeft = 0;
      else scroller.scrollTop = 0;
    });
  }, [list, scroller, horizontal]);

  const renderEntry = (entry: PagedItem<T>, index: number): ReactNode => {
    const key = entryKey(entry);
    const phase = phaseOf(drawn, entry);
    return (
      <div
        key={key}
        data-item-key={key}
        data-leaving={phase === 'leaving' ? 'true' : undefined}
        aria-hidden={phase === 'leaving' ? true : undefined}
        style={phaseStyle[phase]}
      >
        {renderItem(entry.item, index)}
      </div>
    );
  };

  // Page 1 read again while the shown items stay (a pull to refresh, a live update): the screen
  // stays as it is until the page lands; the page-end spinner tells of a further page only.
  const reloadingShown = state.nextPage === 1 && state.items.length > 0;
  let body: ReactNode;
  if (state.error !== null && state.items.length === 0) {
    body = error ?? <LiveErrorPlaceholder list={list} />;
  } else if (state.isFirstLoad) {
    body = firstPageLoading;
  } else if (state.isEmpty || (state.items.length === 0 && state.isComplete)) {
    body = empty;
  } else {
    body = (
      <>
        {layout.kind === 'horizontal' || layout.kind === 'horizontalGrid' ? (
          <Box sx={sidewaysBox(layout, gap)} data-testid="paged-list-items">
            {drawn.entries.map(renderEntry)}
          </Box>
        ) : (
          <WindowedRows
            scroller={scroller}
            entries={drawn.entries}
            columns={layout.kind === 'grid' ? layout.columns : 1}
            keyOf={entryKey}
            renderEntry={renderEntry}
            estimatedRowSize={estimatedItemSize}
            gap={gap}
            testId="paged-list-items"
          />
        )}
        {state.isLoading && !reloadingShown
          ? (nextPageLoading ?? (
              <CustomizedAnimatedWidget durationMs={300} sx={{ display: 'flex', py: '8px' }}>
                <Loader size="40px" />
              </CustomizedAnimatedWidget>
            ))
          : null}
        {state.error !== null ? (error ?? <LiveErrorPlaceholder list={list} />) : null}
        {state.isComplete ? end : null}
      </>
    );
  }

  const boxStyle: CSSProperties = {
    height: horizontal ? undefined : '100%',
    overflowX: horizontal ? 'auto' : 'hidden',
    overflowY: horizontal ? 'hidden' : 'auto',
    position: 'relative',
    // The windowed rows keep their own place; the browser's anchoring would hold the page end in
    // view while a page lands below it, and so ask for page after page.
    overflowAnchor: 'none',
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    padding,
    boxSizing: 'border-box',
    ...style,
  };
  const content = (
    <>
      <GlobalStyles styles={itemKeyframes} />
      {header}
      {body}
      <div
        ref={sentinel}
        data-testid="paged-list-end"
        style={horizontal ? { width: 1, flexShrink: 0 } : { height: 1, flexShrink: 0 }}
      />
    </>
  );
  if (!pullToRefresh)
    return (
      <div ref={setScroller} style={boxStyle}>
        {content}
      </div>
    );
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      trigger={refreshTrigger}
      style={boxStyle}
      scrollRef={setScroller}
    >
      {content}
    </PullToRefresh>
  );
}

/**
 * The drawing of the list, redrawn only when its state or its props change: the background
 * render that follows every change of the list's state (see `useDrawnState`) finds a small
 * change drawn already and draws nothing again.
 */
const MemoPagedListContent = memo(PagedListContent) as typeof PagedListContent;

/**
 * One paged list, shown page by page: its items in rows, a row that scrolls sideways or a grid,
 * with slots for the first load, a further page, a failure, an empty list and its end. Reaching
 * the end asks for the next page; pulling down (or the trigger) reloads from page 1, and the
 * reloaded list shows from its top. Items that arrive or leave while the list is shown slide in
 * or fade out. Rows and grids mount only the rows near the view. A change that brings many items
 * at once (a page far larger than asked) is drawn in a background render, so the screen does not
 * freeze while it is drawn; the end asks for more only once it is drawn.
 */
export function PagedListView<T extends Identified>(props: PagedListViewProps<T>) {
  return <MemoPagedListContent {...props} state={useDrawnState(props.list)} />;
}

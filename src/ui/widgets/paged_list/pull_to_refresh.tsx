import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** How far the finger must pull (after damping) before a release refreshes. */
export const pullThresholdPx = 64;
const maxPullPx = 96;
const damping = 0.5;

/**
 * Starts a pull-to-refresh from code, as if the user had pulled: the indicator shows and the
 * refresh runs. A trigger serves one mounted `PullToRefresh` at a time.
 */
export class RefreshTrigger {
  #start: (() => void) | null = null;

  trigger(): void {
    this.#start?.();
  }

  /** Used by `PullToRefresh`; answers the call that detaches it. */
  attach(start: () => void): () => void {
    this.#start = start;
    return () => {
      if (this.#start === start) this.#start = null;
    };
  }
}

export interface PullToRefreshProps {
  /** Reloads; the indicator stays until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly trigger?: RefreshTrigger;
  /** The scrolling box's own style (size, padding, direction of scrolling). */
  readonly style?: CSSProperties;
  /** Given the scrolling box once it is mounted (null once it is gone). */
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
  readonly children: ReactNode;
}

/**
 * A scrolling box that reloads when it is pulled down from its top with a finger and released
 * past the threshold, or when its trigger fires. One refresh runs at a time.
 */
export function PullToRefresh({
  onRefresh,
  trigger,
  style,
  scrollRef,
  children,
}: PullToRefreshProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const setBox = useCallback(
    (element: HTMLDivElement | null) => {
      boxRef.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  const start = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void onRefreshRef
      .current()
      .catch(() => undefined)
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
        setPull(0);
      });
  }, []);

  useEffect(() => trigger?.attach(start), [trigger, start]);

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return undefined;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      startY =
        box.scrollTop <= 0 && touch !== undefined && !refreshingRef.current ? touch.clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const distance = (touch.clientY - startY) * damping;
      if (distance <= 0 || box.scrollTop > 0) {
        pulled = 0;
        setPull(0);
        return;
      }
      event.preventDefault();
      pulled = Math.min(distance, maxPullPx);
      setPull(pulled);
    };
    const onEnd = (): void => {
      if (startY === null) return;
      startY = null;
      if (pulled >= pullThresholdPx) start();
      else setPull(0);
      pulled = 0;
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [start]);

  const offset = refreshing ? pullThresholdPx : pull;
  return (
    <div ref={setBox} style={{ position: 'relative', overflow: 'auto', ...style }}>
      {offset > 0 ? (
        <Box
          role="status"
          data-testid="pull-to-refresh"
          data-refreshing={refreshing ? 'true' : 'false'}
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              mt: `${offset - 40}px`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={24}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / pullThresholdPx) * 100)}
            />
          </Box>
        </Box>
      ) : null}
      {children}
    </div>
  );
}

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalPage } from '../../router/stack_view';

export interface BlinkWidgetProps {
  readonly blink: boolean;
  readonly children: ReactNode;
  /** One way from dim to full; read when the view first appears. */
  readonly durationMs: number;
}

const swingKeyframes: Keyframe[] = [{ opacity: 0.5 }, { opacity: 1 }];

/**
 * While `blink` is set and the view's page is the one shown, the content's opacity swings between
 * 0.5 and 1 and back, linearly, one way per duration; otherwise the content is drawn at full
 * opacity and nothing runs (a page covered by another keeps its marks still, and costs no frames).
 * Every swing keeps the beat of the document's clock, so one turned on again picks up in step, and
 * marks of one duration swing together. It is a script animation rather than a style sheet's: the
 * compositor runs it either way, but a style sheet's animation reports each turn to the page,
 * which a list of many blinking marks pays for.
 */
export function BlinkWidget({ blink, children, durationMs }: BlinkWidgetProps) {
  const [duration] = useState(durationMs);
  const shown = useOptionalPage()?.isTop ?? true;
  const swinging = blink && shown;
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // A document without animations (a test's) draws the content steady.
    if (!swinging || element === null || typeof element.animate !== 'function') return undefined;
    const swing = element.animate(swingKeyframes, {
      duration,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'linear',
    });
    swing.startTime = 0;
    return () => swing.cancel();
  }, [swinging, duration]);
  return (
    <div ref={box} data-blinking={blink}>
      {children}
    </div>
  );
}

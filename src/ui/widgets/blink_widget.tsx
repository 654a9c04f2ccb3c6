import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { themeClasses } from '../resources/theme_classes';

export interface BlinkWidgetProps {
  readonly blink: boolean;
  readonly children: ReactNode;
  /** One way from dim to full; read when the view first appears. */
  readonly durationMs: number;
}

const swingKeyframes: Keyframe[] = [{ opacity: 0.5 }, { opacity: 1 }];

const useBlinkClasses = themeClasses(() => ({
  // An important declaration outranks the running animation without stopping it.
  steady: { opacity: '1 !important' },
}));

/**
 * While `blink` is set, the content's opacity swings between 0.5 and 1 and back, linearly, one
 * way per duration. The swing runs for the life of the view, also while `blink` is off (the
 * content is then drawn at full opacity), so turning it on again picks up in step. It is a script
 * animation rather than a style sheet's: the compositor runs it either way, but a style sheet's
 * animation reports each turn to the page, which a list of many blinking marks pays for.
 */
export function BlinkWidget({ blink, children, durationMs }: BlinkWidgetProps) {
  const [duration] = useState(durationMs);
  const classes = useBlinkClasses();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // A document without animations (a test's) draws the content steady.
    if (element === null || typeof element.animate !== 'function') return undefined;
    const swing = element.animate(swingKeyframes, {
      duration,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'linear',
    });
    return () => swing.cancel();
  }, [duration]);
  return (
    <div ref={box} data-blinking={blink} className={blink ? undefined : classes.steady}>
      {children}
    </div>
  );
}

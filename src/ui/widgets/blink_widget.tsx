import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { themeClasses } from '../resources/theme_classes';

export interface BlinkWidgetProps {
  readonly blink: boolean;
  readonly children: ReactNode;
  /** One way from dim to full; read when the view first appears. */
  readonly durationMs: number;
}

const pulse = keyframes`
  from { opacity: 0.5; }
  to { opacity: 1; }
`;

const useBlinkClasses = themeClasses(() => ({
  // The duration is the view's own, set on it.
  swing: { animation: `${pulse} 1ms linear infinite alternate` },
  // An important declaration outranks the running animation without stopping it.
  steady: { opacity: '1 !important' },
}));

/**
 * While `blink` is set, the content's opacity swings between 0.5 and 1 and back, linearly, one
 * way per duration. The swing runs for the life of the view, also while `blink` is off (the
 * content is then drawn at full opacity), so turning it on again picks up in step.
 */
export function BlinkWidget({ blink, children, durationMs }: BlinkWidgetProps) {
  const [duration] = useState(durationMs);
  const classes = useBlinkClasses();
  return (
    <div
      data-blinking={blink}
      className={blink ? classes.swing : `${classes.swing} ${classes.steady}`}
      style={{ animationDuration: `${duration}ms` }}
    >
      {children}
    </div>
  );
}

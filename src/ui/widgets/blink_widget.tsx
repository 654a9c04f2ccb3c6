import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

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

/**
 * While `blink` is set, the content's opacity swings between 0.5 and 1 and back, linearly, one
 * way per duration. The swing runs for the life of the view, also while `blink` is off (the
 * content is then drawn at full opacity), so turning it on again picks up in step.
 */
export function BlinkWidget({ blink, children, durationMs }: BlinkWidgetProps) {
  const [duration] = useState(durationMs);
  return (
    <Box
      data-blinking={blink}
      sx={{
        animation: `${pulse} ${duration}ms linear infinite alternate`,
        // An important declaration outranks the running animation without stopping it.
        ...(blink ? {} : { opacity: '1 !important' }),
      }}
    >
      {children}
    </Box>
  );
}

import { useState } from 'react';

/** The touch-ripple props of a MUI button base whose ripple waits for its first press. */
export interface RippleOnPress {
  readonly disableTouchRipple: boolean;
  readonly onPointerDown: (() => void) | undefined;
}

/**
 * Props for a MUI button base (a card, its button) that mount its touch ripple at the first press
 * rather than when a pointer first leaves it: a card scrolled from under a mouse would otherwise
 * mount a ripple it never shows. A press starts its ripple as before: the pointer goes down
 * before the mouse or touch that starts the ripple, and the button base is drawn again between
 * them. The focus ripple is the button base's own and is untouched.
 */
export function useRippleOnPress(): RippleOnPress {
  const [pressed, setPressed] = useState(false);
  return {
    disableTouchRipple: !pressed,
    onPointerDown: pressed ? undefined : () => setPressed(true),
  };
}

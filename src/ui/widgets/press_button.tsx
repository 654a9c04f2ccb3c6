import type { CSSObject } from '@emotion/react';
import type { ButtonHTMLAttributes, HTMLAttributes, KeyboardEvent } from 'react';
import { usePressRipple } from './ripple_on_press';

/**
 * The toolkit's button base as plain CSS, to begin a class of a `PressButton`: a bare, centred,
 * positioned box in the text's colour.
 */
export const buttonBaseLook: CSSObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '@media print': { colorAdjust: 'exact' },
};

export interface PressButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Whether a press shows the ripple. */
  readonly ripple?: boolean;
  /** Whether the ripple pulses while the keyboard's focus is on the button, as a MUI button's. */
  readonly focusRipple?: boolean;
}

/**
 * A plain button with the toolkit's touch ripple, mounted at the first press, for a class that
 * begins with `buttonBaseLook`: where many are drawn at once (the home's tab strips, a list's
 * cards), a button base each would cost a styled component, its rules and a dozen handlers.
 */
export function PressButton({
  children,
  ripple = true,
  focusRipple = false,
  ...props
}: PressButtonProps) {
  const press = usePressRipple(ripple, focusRipple);
  return (
    <button type="button" {...props} {...press.handlers}>
      {children}
      {press.ripple}
    </button>
  );
}

export type PressAreaProps = HTMLAttributes<HTMLDivElement>;

// Enter presses on its key going down, Space on its key coming up, as a MUI button base does for
// an element that is no native button; keys meant for an element inside it are left to that one.
function pressOnKeyDown(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.target !== event.currentTarget) return;
  if (event.key === ' ') event.preventDefault();
  if (event.key !== 'Enter') return;
  event.preventDefault();
  event.currentTarget.click();
}

function pressOnKeyUp(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented)
    event.currentTarget.click();
}

/**
 * A `PressButton` drawn as a focusable area of the role of a button, for a press that holds other
 * buttons (a card with a button of its own), which a native button may not.
 */
export function PressArea({ children, ...props }: PressAreaProps) {
  const press = usePressRipple(true);
  return (
    <div
      role="button"
      tabIndex={0}
      {...props}
      {...press.handlers}
      onKeyDown={pressOnKeyDown}
      onKeyUp={pressOnKeyUp}
    >
      {children}
      {press.ripple}
    </div>
  );
}

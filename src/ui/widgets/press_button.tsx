import type { CSSObject } from '@emotion/react';
import type { ButtonHTMLAttributes } from 'react';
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
}

/**
 * A plain button with the toolkit's touch ripple, mounted at the first press, for a class that
 * begins with `buttonBaseLook`: where many are drawn at once (the home's tab strips, a list's
 * cards), a button base each would cost a styled component, its rules and a dozen handlers.
 */
export function PressButton({ children, ripple = true, ...props }: PressButtonProps) {
  const press = usePressRipple(ripple);
  return (
    <button type="button" {...props} {...press.handlers}>
      {children}
      {press.ripple}
    </button>
  );
}

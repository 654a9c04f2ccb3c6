import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';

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

type PressEvent = (event: SyntheticEvent) => void;
type KeyEvent = (event: KeyboardEvent) => void;

/** The handlers a pressed element passes to its ripple, as a MUI button base does. */
export interface PressRippleHandlers {
  readonly onPointerDown?: () => void;
  readonly onMouseDown?: PressEvent;
  readonly onTouchStart?: PressEvent;
  readonly onMouseUp?: PressEvent;
  readonly onMouseLeave?: PressEvent;
  readonly onTouchEnd?: PressEvent;
  readonly onTouchMove?: PressEvent;
  readonly onContextMenu?: PressEvent;
  readonly onDragLeave?: PressEvent;
  readonly onBlur?: PressEvent;
  readonly onFocus?: PressEvent;
  readonly onKeyDown?: KeyEvent;
  readonly onKeyUp?: KeyEvent;
}

export interface PressRipple {
  /** To spread on the pressed element, which is positioned and clips its content. */
  readonly handlers: PressRippleHandlers;
  /** The ripple, the element's last child: nothing until the first press. */
  readonly ripple: ReactNode;
}

// The toolkit types its ripple as the render function it wraps; it is exported as a component
// taking a ref to its actions.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Whether the element holding the focus shows it (it came by the keyboard). */
const showsFocus = (element: EventTarget): boolean =>
  element instanceof Element && element.matches(':focus-visible');

/**
 * The touch ripple of a MUI button base for a plain element (a card drawn many times over, which
 * a button base would cost a styled component and a dozen handlers each): the same ripple, mounted
 * at the first press, started where a mouse or finger goes down and ended where it lifts, leaves,
 * moves or the element loses focus. `enabled` false: no ripple and no handlers. `focusRipple`: as
 * a MUI button's, the ripple pulses while the keyboard's focus is on the element, and Space
 * presses it.
 */
export function usePressRipple(enabled: boolean, focusRipple = false): PressRipple {
  const { disableTouchRipple, onPointerDown } = useRippleOnPress();
  const [focusShown, setFocusShown] = useState(false);
  const actions = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (focusShown) actions.current?.pulsate();
  }, [focusShown]);
  if (!enabled) return { handlers: {}, ripple: null };
  const start: PressEvent = (event) => actions.current?.start(event);
  const stop: PressEvent = (event) => actions.current?.stop(event);
  const focusHandlers: PressRippleHandlers = focusRipple
    ? {
        onFocus: (event) => {
          if (!showsFocus(event.target)) return;
          // Mounted for the pulse, the ripple stays for the presses after it.
          onPointerDown?.();
          setFocusShown(true);
        },
        onBlur: (event) => {
          stop(event);
          setFocusShown(false);
        },
        onKeyDown: (event) => {
          if (focusShown && !event.repeat && event.key === ' ')
            actions.current?.stop(event, () => actions.current?.start(event));
        },
        onKeyUp: (event) => {
          if (focusShown && event.key === ' ' && !event.defaultPrevented)
            actions.current?.stop(event, () => actions.current?.pulsate(event));
        },
      }
    : {};
  return {
    handlers: {
      // The pointer goes down before the mouse or touch that starts the ripple, and the ripple
      // is mounted between them.
      onPointerDown,
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onBlur: stop,
      ...focusHandlers,
    },
    ripple: disableTouchRipple ? null : <Ripple ref={actions} />,
  };
}

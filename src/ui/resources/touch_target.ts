/** The smallest area, in px, that answers a touch on a control. */
export const minTouchSide = 48;

/** An inset that grows an edge outwards until the box is `minTouchSide` across, never inwards. */
const grow = `min(0px, calc((100% - ${minTouchSide}px) / 2))`;

/**
 * Styles for a control drawn smaller than 48 by 48 px (a button base, which is positioned): an
 * invisible layer of its own that reaches out to that size, so a touch near it still lands on
 * it, while the control is drawn as before. The insets are the same on both sides, so the
 * right-to-left styling leaves them as they are.
 */
export const minTouchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: grow,
    bottom: grow,
    left: grow,
    right: grow,
  },
} as const;

/*
 * Draws a framed card whose header button shows and hides the body. One boolean state drives the
 * arrow, the header's `aria-expanded` and lower corners, and the collapse. A click only flips that
 * state; the collapse then animates and calls back at its end, and that callback scrolls the card
 * through its ref. The first render plays no transition, so opening a page does not scroll to the
 * card.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { CustomColors } from '../../resources/color_extensions';
import { h, r, sp, spFixed, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

export interface ExpandableItemWidgetProps {
  readonly title: string;
  /** Before the title; none by default. */
  readonly icon?: ReactNode;
  /**
   * Stays mounted while folded, so any state inside the children survives folding.
   */
  readonly children: ReactNode;
  /** Whether it opens expanded (it does by default). */
  readonly initiallyExpanded?: boolean;
  /** The title's font size in design units. */
  readonly titleSize?: number;
}

/**
 * A framed section of a page that opens expanded unless told otherwise; its header folds and
 * unfolds it, and after either it scrolls itself into view.
 */
export function ExpandableItemWidget({
  title,
  icon,
  children,
  initiallyExpanded = true,
  titleSize = 15,
}: ExpandableItemWidgetProps) {
  // The prop is read on the first render only; changing it later neither folds nor unfolds the
  // card.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const card = useRef<HTMLDivElement>(null);
  // Runs after the transition, when the card has its final height; called from the click, it would
  // aim at the old one. `nearest` moves the page as little as possible, and not at all when the
  // card is already in view.
  const intoView = (): void =>
    card.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  // Capitalised because JSX would take a lower-case name for an HTML tag.
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Box
      ref={card}
      data-testid="expandable-item"
      data-expanded={expanded}
      sx={{
        overflow: 'hidden',
        borderRadius: r(10),
        border: `1px solid ${useThemeExtension(CustomColors).css('border')}`,
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          px: w(10),
          py: h(16),
          gap: w(4),
          textAlign: 'start',
          borderRadius: expanded ? `${r(10)} ${r(10)} 0 0` : r(10),
        }}
      >
        {icon !== undefined ? (
          <Box sx={{ display: 'flex', fontSize: spFixed(24) }}>{icon}</Box>
        ) : null}
        <Typography sx={{ flex: 1, fontSize: sp(titleSize) }}>{title}</Typography>
        <Arrow sx={{ fontSize: spFixed(12) }} />
      </ButtonBase>
      <Collapse in={expanded} onEntered={intoView} onExited={intoView}>
        <Box sx={{ textAlign: 'start', pb: h(10) }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

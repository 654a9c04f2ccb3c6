import type { ReactNode } from 'react';
import { AlternativeColors } from '../resources/color_extensions';
import { buttonBaseLook, PressArea } from './press_button';
import { raisedSurfaceTint } from '../resources/surface_tint';
import { themeClasses } from '../resources/theme_classes';

export interface TappableCardProps {
  readonly onTap: () => void;
  /** Space inside the card, as CSS. */
  readonly padding: string;
  readonly gap?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

const useCardClasses = themeClasses((theme) => ({
  card: {
    ...buttonBaseLook,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    width: '100%',
    textAlign: 'start',
    borderRadius: '10px',
    border: `1px solid ${theme.palette.scheme.outlineVariant}`,
    overflow: 'hidden',
    backgroundColor: theme.palette.scheme.surface,
    backgroundImage: raisedSurfaceTint(theme.extensions.get(AlternativeColors).cardBackground),
  },
}));

/**
 * A rounded, outlined card of the lists (orders, complaints) that reacts to a tap: its surface
 * carries a faint tint of the cards' colour, as a raised card does. A plain element with a class
 * made once, as a list draws it by the hundred; it may hold buttons of its own.
 */
export function TappableCard({ onTap, padding, gap, testId, children }: TappableCardProps) {
  return (
    <PressArea
      data-testid={testId}
      onClick={onTap}
      className={useCardClasses().card}
      style={{ padding, gap }}
    >
      {children}
    </PressArea>
  );
}

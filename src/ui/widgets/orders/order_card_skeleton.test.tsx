import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme, type TextDirection } from '../../resources/app_theme';
import { AppThemeProvider } from '../../resources/app_theme_provider';
import { ListOrdersCardSkeleton } from './order_card_skeleton';

afterEach(cleanup);

/** The text of the page's style rules for the classes of `element`. */
function rulesOf(element: Element): string {
  const text = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
  return [...element.classList]
    .flatMap((name) => text.match(new RegExp(`\\.${name}\\{[^}]*\\}`, 'g')) ?? [])
    .join('');
}

describe('the loading view of the order lists', () => {
  it.each<[TextDirection, 'light' | 'dark']>([
    ['rtl', 'light'],
    ['ltr', 'dark'],
  ])('shows three mock cards hidden from assistive technology (%s, %s)', (direction, mode) => {
    const { container } = render(
      <AppThemeProvider mode={mode} direction={direction} fontFamily="Manrope">
        <ListOrdersCardSkeleton />
      </AppThemeProvider>,
    );
    const primary = buildAppTheme({ mode, direction, fontFamily: 'Manrope' }).palette.scheme
      .primary;
    const cards = screen.getAllByTestId('order-card-skeleton');
    expect(cards).toHaveLength(3);
    for (const card of cards) {
      expect(card.getAttribute('aria-hidden')).toBe('true');
      expect(card.textContent).toBe('#xxx');
      // Each card ends with the outline of the "Discover Order" button, in the theme's colour.
      const outline = card.lastElementChild;
      expect(outline).not.toBeNull();
      expect(rulesOf(outline as Element)).toContain(`border:1px solid ${primary};`);
    }
    // Nothing in it takes the focus or a tap.
    expect(container.querySelectorAll('button, [tabindex], a, input')).toHaveLength(0);
    // The mock cards share one set of classes.
    expect(new Set(cards.map((card) => card.className)).size).toBe(1);
  });
});

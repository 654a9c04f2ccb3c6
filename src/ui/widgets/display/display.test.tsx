/*
 * Renders AlertWidget and ExpandableItemWidget and checks what a user would see of them. The alert
 * cases compare applied styles, once with no colours given and once with all three, so both sides
 * of each fallback are covered. The expandable case takes one card through a fold and an unfold
 * and counts the scroll calls that follow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CustomColors } from '../../resources/color_extensions';
import { lightThemeExtensions } from '../../resources/theme_extensions';
import { renderThemed, schemeOf } from '../../../../test-support/widget_test_kit';
import { AlertWidget } from './alert_widget';
import { ExpandableItemWidget } from './expandable_item_widget';

describe('AlertWidget', () => {
  it('without colours takes primaryContainer, outlineVariant and the body text colour', () => {
    renderThemed(<AlertWidget message="Deliver before noon" showIcon={false} />);
    const scheme = schemeOf('light');
    const box = screen.getByTestId('alert-widget');
    expect(box).toHaveStyle({
      backgroundColor: scheme.primaryContainer,
      borderColor: scheme.outlineVariant,
    });
    expect(screen.getByText('Deliver before noon')).toHaveStyle({
      color: lightThemeExtensions.get(CustomColors).css('bodyText'),
    });
    // Without the flag the icon's box is not rendered at all, rather than hidden; the `queryBy`
    // form is needed because `getBy` would throw.
    expect(screen.queryByTestId('alert-icon')).toBeNull();
  });

  // An undefined icon falls through to the widget's own glyph, whose code point is 59407; the
  // second row's span replaces that glyph.
  it.each([
    ['the information glyph', undefined, '[data-codepoint="59407"]'],
    ['the given icon', <span key="icon" data-own-icon />, '[data-own-icon]'],
  ])('with the flag shows %s in the foreground colour', (_case, icon, selector) => {
    renderThemed(
      <AlertWidget
        message="Out of stock"
        showIcon
        icon={icon}
        backgroundColor="rgb(1, 2, 3)"
        foregroundColor="rgb(200, 0, 0)"
        borderColor="rgb(4, 5, 6)"
      />,
    );
    const iconBox = screen.getByTestId('alert-icon');
    expect(iconBox.querySelector(selector)).not.toBeNull();
    // The colour is set on the box around the icon, so a given icon takes it by inheritance.
    expect(iconBox).toHaveStyle({ color: 'rgb(200, 0, 0)' });
    expect(screen.getByText('Out of stock')).toHaveStyle({ color: 'rgb(200, 0, 0)' });
    expect(screen.getByTestId('alert-widget')).toHaveStyle({
      backgroundColor: 'rgb(1, 2, 3)',
      borderColor: 'rgb(4, 5, 6)',
    });
  });
});

describe('ExpandableItemWidget', () => {
  it('opens expanded; its header folds and unfolds it, each time scrolling it into view', async () => {
    // jsdom has no scrolling; the card's own call is what is checked.
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    // Deletes the stub instead of restoring an earlier value, since there was none; registered
    // this way, it runs even when an assertion below fails.
    onTestFinished(() => {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    });
    renderThemed(
      <ExpandableItemWidget title="Order lines" icon={<span />}>
        <p>Two boxes of paracetamol</p>
      </ExpandableItemWidget>,
    );
    const header = screen.getByRole('button', { name: 'Order lines' });
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Two boxes of paracetamol')).toBeVisible();

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // `aria-expanded` flips with the click, but the scroll comes only when the collapse transition
    // ends, hence the wait. It must also finish before the next click: a fold interrupted halfway
    // would never report its end, and the final count would stay at 1.
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(2));
  });
});

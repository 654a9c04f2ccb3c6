/*
 * Holds the app's own button looks to the toolkit's buttons. Both are rendered side by side under
 * one theme: at rest their computed styles are compared property by property, while the hover,
 * pressed and focus shadows are read from the text of the style sheet, so no button has to be
 * brought into those states.
 */
import Button from '@mui/material/Button';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TextDirection } from '../resources/app_theme';
import { AppThemeProvider } from '../resources/app_theme_provider';
import { themeClasses } from '../resources/theme_classes';
import type { FontFamily } from '../resources/fonts';
import { outlinedButtonLook, raisedButtonLook } from './button_looks';
import { PressButton } from './press_button';

/**
 * Turns the looks into classes of the current theme, keyed by the toolkit's variant names, so one
 * `variant` value can drive both buttons.
 */
const useLooks = themeClasses((theme) => ({
  contained: raisedButtonLook(theme),
  outlined: outlinedButtonLook(theme),
}));

type Variant = keyof ReturnType<typeof useLooks>;

function PlainButton({ variant }: { readonly variant: Variant }) {
  return <PressButton className={useLooks()[variant]}>plain</PressButton>;
}

/** The properties a person sees of a resting button. */
const shownProperties = [
  'display',
  'align-items',
  'justify-content',
  'position',
  'box-sizing',
  'min-width',
  'min-height',
  'padding',
  'margin',
  'border',
  'border-radius',
  'background-color',
  'color',
  'box-shadow',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'letter-spacing',
  'text-transform',
  'text-decoration',
  'cursor',
  'user-select',
  'vertical-align',
  'transition',
];

/** The page's style rules, as one text. */
const sheetText = () =>
  [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

/** The box shadow the rule of `className` followed by `state` gives. */
function shadowOf(className: string, state: string): string | undefined {
  // Characters with a meaning in a pattern are escaped, so the dot of `.Mui-focusVisible` matches
  // only a dot.
  const escaped = `${className}${state}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`\\.${escaped}\\{[^}]*box-shadow:([^;}]+)`).exec(sheetText())?.[1];
}

describe('button looks', () => {
  const variants: Variant[] = ['contained', 'outlined'];
  const themes: ['light' | 'dark', TextDirection, FontFamily][] = [
    ['light', 'rtl', 'Changa'],
    ['dark', 'rtl', 'Changa'],
    ['light', 'ltr', 'Manrope'],
    ['dark', 'ltr', 'Manrope'],
  ];
  // Two variants times four themes make eight cases.
  it.each(variants.flatMap((variant) => themes.map((theme) => [variant, ...theme] as const)))(
    'draws a plain button as the toolkit draws its %s one (%s, %s)',
    (variant, mode, direction, family) => {
      const { getByText } = render(
        <AppThemeProvider mode={mode} direction={direction} fontFamily={family}>
          <Button variant={variant}>toolkit</Button>
          <PlainButton variant={variant} />
        </AppThemeProvider>,
      );
      const toolkit = getComputedStyle(getByText('toolkit'));
      const plain = getComputedStyle(getByText('plain'));
      for (const property of shownProperties) {
        // The property's name is compared along with its value, so that a failure says which
        // property differs.
        expect([property, plain.getPropertyValue(property)]).toEqual([
          property,
          toolkit.getPropertyValue(property),
        ]);
      }
    },
  );

  it('deepens the raised shadow under the mouse, while pressed and with keyboard focus, as the toolkit does', () => {
    const { getByText } = render(
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <Button variant="contained">toolkit</Button>
        <PlainButton variant="contained" />
      </AppThemeProvider>,
    );
    // Picks the generated class, with its `ltr-` prefix, from among the toolkit's other class
    // names.
    const toolkit = [...getByText('toolkit').classList].find((name) => name.startsWith('ltr-'));
    // Used whole, so the plain button must carry exactly one class; with two, the selector built
    // from it would match no rule.
    const plain = getByText('plain').className;
    expect(toolkit).toBeDefined();
    // Keyboard focus is a class on the toolkit's button but the browser's own pseudo-class on the
    // plain one.
    const states: [string, string][] = [
      [':hover', ':hover'],
      [':active', ':active'],
      ['.Mui-focusVisible', ':focus-visible'],
    ];
    for (const [toolkitState, plainState] of states) {
      const expected = shadowOf(toolkit ?? '', toolkitState);
      // Without this, two missing rules would compare as equal and the test would pass on nothing.
      expect(expected).toBeDefined();
      expect([plainState, shadowOf(plain, plainState)]).toEqual([plainState, expected]);
    }
  });
});

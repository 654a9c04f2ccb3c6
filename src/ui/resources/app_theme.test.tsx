/*
 * Checks the light and dark themes at two levels: as plain objects built by `buildAppTheme` and
 * its two shorthands, and as styles that the browser environment computes for components rendered
 * inside `AppThemeProvider`. The object tests cover palette, extensions, fonts and page
 * transition; the rendered ones cover field outlines, text and buttons. Expected colours are
 * written out as CSS strings, so a change to a scheme shows up here as a failing row. The groups
 * that render unmount after each row, because their queries accept a single match.
 */
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashLottieLogo } from './asset_extensions';
import { buildAppTheme, buildDarkTheme, buildLightTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import { CustomColors, darkCustomColors, lightCustomColors } from './color_extensions';
import {
  textFormFieldEnabledBorder,
  textFormFieldErrorBorder,
  textFormFieldFocusedBorder,
} from './component_themes';
import type { ThemeMode } from './color_scheme';
import { darkThemeExtensions, lightThemeExtensions } from './theme_extensions';

// Runs the suite once per mode. `as const` keeps `light` and `dark` as literal types, which the
// `mode` parameter needs.
describe.each([
  ['light', lightThemeExtensions, lightCustomColors],
  ['dark', darkThemeExtensions, darkCustomColors],
] as const)('the %s theme', (mode, extensions, customColors) => {
  const theme = buildAppTheme({ mode, direction: 'rtl', fontFamily: 'Changa' });

  it('carries its extensions, found by class', () => {
    // `toBe` asks for the very same map, not an equal copy, so themes of one mode share their
    // extensions.
    expect(theme.extensions).toBe(extensions);
    expect(theme.extensions.get(CustomColors)).toBe(customColors);
  });

  it('uses the family of the language and keeps its colours whatever the language', () => {
    // Same mode, other language: family and direction may differ from `theme`, while scheme and
    // extensions may not.
    const english = buildAppTheme({ mode, direction: 'ltr', fontFamily: 'Manrope' });
    expect(theme.typography.bodyMedium.fontFamily).toContain('"Changa"');
    // The pattern is anchored, so the language's family must come first in the list, ahead of any
    // fallback.
    expect(english.typography.bodyMedium.fontFamily).toMatch(/^"Manrope"/);
    expect(english.palette.scheme).toEqual(theme.palette.scheme);
    expect(english.extensions).toBe(theme.extensions);
    expect([theme.direction, english.direction]).toEqual(['rtl', 'ltr']);
  });
});

describe('theme colours', () => {
  it.each([
    // mode, path, expected CSS
    ['light', 'primary.main', 'rgb(92, 201, 225)'],
    ['light', 'primary.contrastText', 'rgb(255, 255, 255)'],
    ['dark', 'primary.main', 'rgb(93, 201, 225)'],
    ['dark', 'primary.contrastText', 'rgb(0, 44, 111)'],
    ['light', 'tertiary.main', 'rgb(137, 66, 146)'],
    ['dark', 'tertiary.contrastText', 'rgb(84, 13, 95)'],
    ['light', 'background.default', 'rgb(248, 253, 255)'],
    ['dark', 'background.paper', 'rgb(27, 27, 31)'],
    ['light', 'text.primary', 'rgb(0, 31, 38)'],
    ['dark', 'text.primary', 'rgb(217, 226, 255)'],
    ['light', 'divider', 'rgb(141, 143, 159)'],
    ['dark', 'divider', 'rgb(109, 106, 105)'],
    ['dark', 'action.disabled', 'rgb(191, 191, 191)'],
    ['light', 'hint', 'rgb(141, 143, 159)'],
    ['dark', 'hint', undefined],
    ['light', 'scheme.surfaceVariant', 'rgb(255, 255, 255)'],
    ['dark', 'scheme.outlineVariant', 'rgb(68, 70, 79)'],
    ['dark', 'scheme.inversePrimary', 'rgb(55, 92, 169)'],
  ] as const)('%s %s is %s', (mode, path, expected) => {
    // The direction and family are fixed, as the test above shows that the colours do not depend
    // on them.
    const palette = buildAppTheme({ mode, direction: 'ltr', fontFamily: 'Manrope' }).palette;
    // Walks the palette by the dotted path: `primary.main` reads `palette.primary` and then its
    // `main`. A missing last key gives undefined, which is what the dark `hint` row expects,
    // whereas a missing step before it would throw.
    const value = path
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], palette);
    expect(value).toBe(expected);
  });

  // Each theme names the file of the opposite mode, the light theme `dark_splash.json` and the
  // dark one `light_splash.json`. The names look swapped, but this pairing is the expected one.
  it('names the crossed splash animations', () => {
    expect(buildLightTheme('Manrope', 'ltr').extensions.get(SplashLottieLogo).asset).toBe(
      'assets/lotties/dark_splash.json',
    );
    expect(buildDarkTheme('Manrope', 'ltr').extensions.get(SplashLottieLogo).asset).toBe(
      'assets/lotties/light_splash.json',
    );
  });

  it('plays pages over the surface colour', () => {
    // The same colour as the dark `background.paper` in the table above. `toMatchObject` leaves
    // room for further fields in the transition.
    expect(buildDarkTheme('Changa', 'rtl').pageTransition).toMatchObject({
      kind: 'sharedAxisScaled',
      fillColor: 'rgb(27, 27, 31)',
    });
  });
});

describe('input borders', () => {
  // `getByRole` throws when it finds two text boxes, so the field of one row must be gone before
  // the next is rendered.
  afterEach(cleanup);
  // Borders are functions of a scheme. The light one is used here, which gives 0.8 wide at rest
  // and 2 when focused or in error.
  const scheme = buildLightTheme('Manrope', 'ltr').palette.scheme;
  it.each([
    ['enabled', textFormFieldEnabledBorder, { color: 'rgb(197, 198, 208)', width: 0.8, radius: 6 }],
    ['focused', textFormFieldFocusedBorder, { color: 'rgb(92, 201, 225)', width: 2, radius: 6 }],
    ['error', textFormFieldErrorBorder, { color: 'rgb(186, 26, 26)', width: 2, radius: 6 }],
  ] as const)('%s', (_name, border, expected) => {
    expect(border(scheme)).toEqual(expected);
  });

  // Renders a field in the given state and answers the colour and width of its outline as
  // computed, so the theme's overrides are tested together with the toolkit's own rules and not
  // just as an object.
  function outlineOf(
    mode: ThemeMode,
    props: { error?: boolean; disabled?: boolean; autoFocus?: boolean },
  ) {
    render(
      <AppThemeProvider mode={mode} direction="ltr" fontFamily="Manrope">
        <TextField label="field" {...props} />
      </AppThemeProvider>,
    );
    // The toolkit draws the outline as a `fieldset` beside the input, inside the same parent, so
    // it is reached from the text box through that parent.
    const fieldset = screen.getByRole('textbox').parentElement?.querySelector('fieldset');
    // Fails with a clear message if the toolkit's markup changes, instead of comparing the style
    // of nothing.
    if (!fieldset) throw new Error('no outline');
    const style = getComputedStyle(fieldset);
    return { color: style.borderColor, width: style.borderWidth };
  }

  it.each([
    ['light', {}, 'rgb(197, 198, 208)', '0.8px'],
    ['light', { disabled: true }, 'rgb(197, 198, 208)', '0.8px'],
    ['light', { autoFocus: true }, 'rgb(92, 201, 225)', '2px'],
    ['light', { error: true }, 'rgb(186, 26, 26)', '2px'],
    ['light', { error: true, autoFocus: true }, 'rgb(186, 26, 26)', '2px'],
    ['dark', {}, 'rgb(68, 70, 79)', '0.8px'],
    ['dark', { error: true }, 'rgb(255, 180, 171)', '2px'],
  ] as const)('a %s field %j draws its outline in %s, %s wide', (mode, props, color, width) => {
    // A disabled field keeps the resting outline, and an error wins over focus: with both set, the
    // light field draws the error colour at 2px.
    expect(outlineOf(mode, props)).toEqual({ color, width });
  });

  it.each([
    ['rtl', 'paddingRight'],
    ['ltr', 'paddingLeft'],
  ] as const)('%s puts the 12-pixel start padding on the %s side', (direction, side) => {
    // The same `start` adornment is used for both directions, so only the theme's direction
    // decides the side.
    render(
      <AppThemeProvider mode="light" direction={direction} fontFamily="Changa">
        <TextField
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">#</InputAdornment> },
          }}
        />
      </AppThemeProvider>,
    );
    // The padding sits on the input's parent, not on the input itself.
    const root = screen.getByRole('textbox').parentElement;
    if (!root) throw new Error('no input root');
    // `side` names a physical property: the start is on the right in `rtl` and on the left in
    // `ltr`.
    expect(getComputedStyle(root)[side]).toBe('12px');
  });
});

describe('text styles', () => {
  afterEach(cleanup);

  it.each([
    [undefined, 'P', '14px'],
    ['headlineSmall', 'H2', '24px'],
    ['titleMedium', 'H3', '16px'],
    ['labelSmall', 'SPAN', '11px'],
  ] as const)('%s is written as %s at %s', (variant, tag, size) => {
    // The first row passes no variant and so tests the default, a 14px paragraph.
    render(
      <AppThemeProvider mode="light" direction="rtl" fontFamily="Changa">
        <Typography variant={variant}>نص</Typography>
      </AppThemeProvider>,
    );
    const element = screen.getByText('نص');
    // The variant also picks the element: `headlineSmall` becomes an `h2`. `tagName` is in
    // capitals for HTML elements, as in the table.
    expect(element.tagName).toBe(tag);
    // The size is compared as an unresolved formula, so `14px` becomes `calc(14 * 1px *
    // var(--text-scale, 1))`. This checks that text follows the scale variable and falls back to a
    // factor of 1.
    expect(getComputedStyle(element).fontSize).toBe(
      `calc(${size.replace('px', '')} * 1px * var(--text-scale, 1))`,
    );
  });
});

describe('buttons', () => {
  afterEach(cleanup);

  // jsdom resolves no CSS variables: where an error button shows the toolkit's own ones, its
  // palette paints it; the end-to-end tests see the resolved colours.
  it.each([
    ['primary', 'contained', false, 'rgb(92, 201, 225)', 'rgb(255, 255, 255)'],
    ['primary', 'contained', true, 'rgba(0, 0, 0, 0.12)', 'rgb(141, 143, 159)'],
    // These two paint their (transparent) ground through the toolkit's own variables.
    ['primary', 'outlined', false, 'var(--variant-outlinedBg)', 'rgb(92, 201, 225)'],
    ['primary', 'text', false, 'var(--variant-textBg)', 'rgb(92, 201, 225)'],
    ['error', 'contained', false, 'var(--variant-containedBg)', 'var(--variant-containedcolor)'],
    ['error', 'contained', true, 'rgba(0, 0, 0, 0.12)', 'rgb(141, 143, 159)'],
    ['error', 'text', false, 'var(--variant-textBg)', 'var(--variant-textcolor)'],
  ] as const)(
    'a light %s %s button (disabled %s) draws %s behind %s',
    (color, variant, disabled, background, foreground) => {
      // Colour, variant and disabled state are set together, since the theme's paint depends on
      // the combination: the disabled contained rows share one grey ground, whatever their colour.
      render(
        <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
          <Button variant={variant} color={color} disabled={disabled}>
            Save
          </Button>
        </AppThemeProvider>,
      );
      const style = getComputedStyle(screen.getByRole('button'));
      // An empty background is read as fully transparent, so a button that sets none still gives a
      // comparable string.
      expect([style.backgroundColor || 'rgba(0, 0, 0, 0)', style.color]).toEqual([
        background,
        foreground,
      ]);
      // The corner radius is the same in every row, whatever the colour, variant or state.
      expect(style.borderRadius).toBe('10px');
    },
  );
});

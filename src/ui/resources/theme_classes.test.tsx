/*
 * Checks the class hooks by drawing small views and reading the text of the page's style elements,
 * where Emotion writes its rules outside production. The cases cover one shared class for many
 * views, new classes for another theme or direction, classes made ahead of the first view, and
 * classes made only when asked for. Rules stay in the sheets from one render to the next, so the
 * cases compare snapshots or look for particular class names and colours.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TextDirection } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import { sxClasses, themeClasses } from './theme_classes';

/**
 * Made once, outside the component: the hook holds its own map of finished classes, and one made
 * during a render would start with an empty map.
 */
const useClasses = sxClasses((theme) => ({
  chip: { pl: '3px', bgcolor: theme.palette.scheme.primaryContainer, typography: 'bodySmall' },
}));

function Chip({ label }: { readonly label: string }) {
  return <span className={useClasses().chip}>{label}</span>;
}

function shown(mode: 'light' | 'dark', direction: TextDirection) {
  return render(
    <AppThemeProvider mode={mode} direction={direction} fontFamily="Manrope">
      <Chip label="a" />
      <Chip label="b" />
    </AppThemeProvider>,
  );
}

/** The rules the page's style sheets hold for `className`. */
function rulesOf(className: string): string[] {
  // The pattern wants a brace straight after the class name, so a rule such as `.x:hover{` is not
  // counted. No match gives an empty list.
  const text = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
  return text.match(new RegExp(`\\.${className}\\{[^}]*\\}`, 'g')) ?? [];
}

describe('sxClasses', () => {
  it('gives every view the one class whose rule reads the styles as sx reads them', () => {
    const { getByText } = shown('light', 'ltr');
    const className = getByText('a').className;
    expect(getByText('b').className).toBe(className);
    const rules = rulesOf(className);
    // Two views use the class, yet its rule is in the sheet once.
    expect(rules).toHaveLength(1);
    const rule = rules[0] ?? '';
    expect(rule).toContain('padding-left:3px');
    // The theme's text style by its name, as sx takes it.
    expect(rule).toMatch(/font-size:[^;]+;/);
  });

  it('makes the class again for another theme, and mirrors it right to left', () => {
    const light = shown('light', 'ltr').getByText('a').className;
    // A render's queries search the whole body, where the light view is still mounted, so the dark
    // chip is the second "a" and the right-to-left one below is the third.
    const dark = shown('dark', 'ltr').getAllByText('a')[1]?.className ?? '';
    expect(dark).not.toBe(light);
    // The light rule is given the dark class name first, since otherwise the names alone would
    // make the two rules differ.
    expect(rulesOf(dark)[0]).not.toBe(rulesOf(light)[0]?.replace(light, dark));
    const rtl = shown('light', 'rtl').getAllByText('a')[2]?.className ?? '';
    // A class name begins with the key of its style cache, so the prefix shows which cache made
    // it.
    expect(rtl.startsWith('rtl-')).toBe(true);
    expect(rulesOf(rtl)[0]).toContain('padding-right:3px');
  });
});

describe('prepare', () => {
  const usePrepared = themeClasses((theme) => ({
    note: { color: theme.palette.scheme.tertiary, paddingLeft: '5px' },
  }));

  function Note() {
    return <span className={usePrepared().note}>note</span>;
  }

  /** The rules of every style sheet in the page, in one text. */
  const sheets = () =>
    [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

  it('puts the classes in the sheet for the theme drawn with now, so that the first view puts in none', () => {
    // Drawn before `prepare` is called, because `prepare` does nothing until there is a theme and
    // cache the app is drawn with. The splash does not use the hook, so its classes are not in the
    // sheet yet.
    const { rerender, getByText } = render(
      <AppThemeProvider mode="dark" direction="rtl" fontFamily="Changa">
        <span>splash</span>
      </AppThemeProvider>,
    );
    const before = sheets();
    usePrepared.prepare();
    const prepared = sheets();
    expect(prepared.length).toBeGreaterThan(before.length);
    rerender(
      <AppThemeProvider mode="dark" direction="rtl" fontFamily="Changa">
        <Note />
      </AppThemeProvider>,
    );
    // Equal text means that drawing the note added no rule at all, not merely none of its own.
    expect(sheets()).toBe(prepared);
    const className = getByText('note').className;
    // The theme's own colour, mirrored for right to left as any class of the theme is.
    expect(rulesOf(className)[0]).toContain('padding-right:5px');
    expect(prepared).toContain(`.${className}{`);
  });

  it('makes the styles for the theme the views read, so that the first view makes none again', () => {
    // Counts the calls of the style maker. It stays at 1 only if `prepare` and the view look up
    // the same cache and theme objects, as an equal but separate theme would miss the map and make
    // the styles again.
    let made = 0;
    const useCounted = themeClasses(() => {
      made += 1;
      return { mark: { color: 'rgb(10, 20, 30)' } };
    });
    function Mark() {
      return <span className={useCounted().mark}>mark</span>;
    }
    const { rerender } = render(
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <span>splash</span>
      </AppThemeProvider>,
    );
    useCounted.prepare();
    expect(made).toBe(1);
    rerender(
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <Mark />
      </AppThemeProvider>,
    );
    expect(made).toBe(1);
  });
});

describe('classes on demand', () => {
  // The order of declaration matters here: asking for `shown`, at index 1, also inserts `base` at
  // index 0 but leaves `rare` at index 2 out. Each colour is used once, so it marks the place of
  // its rule.
  const useStates = themeClasses(() => ({
    base: { color: 'rgb(1, 2, 3)' },
    shown: { color: 'rgb(4, 5, 6)' },
    rare: { color: 'rgb(7, 8, 9)' },
  }));

  /** The positions in the page's sheets of the rules naming each colour, -1 when absent. */
  const placesOf = (...colours: string[]): number[] => {
    const text = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    return colours.map((colour) => text.indexOf(colour));
  };

  function Mark({ rare }: { readonly rare: boolean }) {
    const classes = useStates();
    return <span className={rare ? classes.rare : classes.shown}>mark</span>;
  }

  it('puts a class in the sheet only once asked for, after those declared before it', () => {
    const view = (rare: boolean) => (
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <Mark rare={rare} />
      </AppThemeProvider>
    );
    const { rerender, getByText } = render(view(false));
    const [base, shown, rare] = placesOf('rgb(1, 2, 3)', 'rgb(4, 5, 6)', 'rgb(7, 8, 9)');
    expect(rare).toBe(-1);
    // The class before the one asked for is there too, ahead of it: the declared order holds.
    expect(base).toBeGreaterThan(-1);
    expect(shown).toBeGreaterThan(base ?? 0);
    // Two classes are in by now, so asking for `rare` inserts that one alone, at the end.
    rerender(view(true));
    expect(placesOf('rgb(7, 8, 9)')[0]).toBeGreaterThan(shown ?? 0);
    expect(getComputedStyle(getByText('mark')).color).toBe('rgb(7, 8, 9)');
  });
});

import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import arTexts from '../src/values/translations/ar_SA.json';
import enTexts from '../src/values/translations/en_US.json';
import type { TestLocale } from './harness';

export type Scheme = 'light' | 'dark';

type Texts = typeof enTexts;

/** A translation key of a plain text (not of plural forms). */
export type TextKey = { [K in keyof Texts]: Texts[K] extends string ? K : never }[keyof Texts];

/** The app's texts in `locale`, by translation key. */
export const textsOf = (locale: TestLocale): Texts => (locale === 'ar-SA' ? arTexts : enTexts);

/** The page colour of each scheme, as computed style gives it. */
const SCREEN_BACKGROUND: Readonly<Record<Scheme, string>> = {
  light: 'rgb(248, 253, 255)',
  dark: 'rgb(27, 27, 31)',
};

/**
 * What a screen in `locale` and `scheme` shows whatever its content: its title in the language,
 * the page colour of the scheme, and the text direction of the language.
 */
export async function expectScreenLooks(
  screen: Locator,
  locale: TestLocale,
  scheme: Scheme,
  titleKey: TextKey,
): Promise<void> {
  const title = screen.getByRole('heading').first();
  expect(await title.textContent()).toBe(textsOf(locale)[titleKey]);
  const scaffold = screen.locator('[data-status-bar]').first();
  const [background, direction] = await scaffold.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.direction];
  });
  expect(background).toBe(SCREEN_BACKGROUND[scheme]);
  expect(direction).toBe(locale === 'ar-SA' ? 'rtl' : 'ltr');
}

/*
 * Checks the placeholders that stand in for content: for each kind of error, for an error held in
 * a LiveData, and for empty lists. Cases render a placeholder and read it back through three
 * helpers, for its picture, its reload button and its note. The translator is shared by all cases,
 * so a case that reads texts sets the locale before rendering, and a hook puts it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorType } from '../../utils/error_handling/error_type';
import { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { LiveData } from '../../utils/observable/live_data';
import type { LocaleName } from '../../values/translations/locales';
import { translator } from '../../values/translations/translator';
import { themed } from '../../../test-support/test_theme';
import { CustomizedNoItemsPlaceHolder } from './customized_no_items_placeholder';
import { ErrorPlaceHolder } from './error_placeholder';
import { LiveErrorPlaceholderAlt } from './live_error_placeholder_alt';
import { NoItemsPlaceHolder } from './no_items_placeholder';

// Without this, a locale set by one case would carry over into the next.
afterEach(() => translator.setLocale('ar_SA'));

/**
 * Gives the asset's name from the data attribute, or null when no such image is on the page.
 */
const shownAsset = (): string | null =>
  document.querySelector('img[data-asset]')?.getAttribute('data-asset') ?? null;
/**
 * Null when absent, so cases can assert that too. The name is the English label, so the lookup
 * works only under `en_US`.
 */
const reloadButton = (): HTMLElement | null => screen.queryByRole('button', { name: 'Reload' });
const note = (): string | null => screen.queryByTestId('placeholder-note')?.textContent ?? null;

const wifi = 'assets/images/wifi-error.png';
const notFound = 'assets/images/404-error.png';
const unexpected = 'assets/images/unexpected-error.png';

/**
 * For each kind: the picture, the title, and whether a reload is offered when a callback is given.
 * Being a `Record` over `ErrorType`, the table fails to compile if a kind has no row.
 */
const looks: Readonly<Record<ErrorType, readonly [string, string, boolean]>> = {
  network: [wifi, 'No internet connection', true],
  badRequest: [unexpected, 'Something happened.', false],
  unauthorized: [unexpected, 'Something happened.', false],
  forbidden: [unexpected, 'Something happened.', false],
  notFound: [notFound, "Sorry we can't find what you're looking for.", true],
  conflict: [unexpected, 'Something happened.', false],
  internalServer: [unexpected, 'Something happened.', false],
  unavailable: [
    unexpected,
    'Dear user, we apologize for the inconvenience, Curanta is currently down for maintenance.',
    true,
  ],
  cancelled: [unexpected, 'Something happened.', false],
  unexpected: [unexpected, 'Something happened.', false],
};

describe('ErrorPlaceHolder', () => {
  // Pairs each kind with both flags, so `network` yields `['network', true]` and `['network',
  // false]`; `as const` keeps the pairs as tuples, which gives the callback's parameters their
  // types.
  it.each(ErrorType.values.flatMap((type) => [[type, true] as const, [type, false] as const]))(
    '%s with a reload callback given: %s',
    (type, withCallback) => {
      translator.setLocale('en_US');
      const [asset, text, reloads] = looks[type];
      const onReload = vi.fn();
      render(
        themed(
          <ErrorPlaceHolder
            error={new ErrorWrapper(type, 'Error: mobile. taken')}
            onReload={withCallback ? onReload : undefined}
          />,
        ),
      );
      expect(shownAsset()).toBe(asset);
      expect(screen.getByTestId('placeholder-title')).toHaveTextContent(text);
      // The error carries its own message here, and the placeholder must show the text of its kind
      // instead.
      expect(screen.queryByText(/mobile\. taken/)).toBeNull();
      // The button needs both the callback and a kind that allows reloading. `forbidden` with a
      // callback and `network` without one both get the note instead, and the two never appear
      // together.
      if (withCallback && reloads) {
        expect(note()).toBeNull();
        fireEvent.click(reloadButton() as HTMLElement);
        expect(onReload).toHaveBeenCalledTimes(1);
      } else {
        expect(reloadButton()).toBeNull();
        expect(note()).toBe('Try again later.');
      }
    },
  );

  it('shows the picture it is given instead of the kind of error', () => {
    // A network error would show the wifi picture by itself, so seeing the not-found one proves
    // that the prop wins.
    render(themed(<ErrorPlaceHolder error={new ErrorWrapper('network')} image={notFound} />));
    expect(shownAsset()).toBe(notFound);
  });
});

describe('LiveErrorPlaceholderAlt', () => {
  it('shows the failure while there is one and reloads through its callback', () => {
    translator.setLocale('en_US');
    const error = new LiveData<ErrorWrapper | null>(null);
    // Clears the error as a reload that worked would, which is why the placeholder is gone after
    // the click below.
    const onReload = vi.fn(() => error.setValue(null));
    render(themed(<LiveErrorPlaceholderAlt error={error} onReload={onReload} />));
    expect(screen.queryByTestId('placeholder-title')).toBeNull();

    // The value changes outside any React event, so `act` is needed to have the new render done
    // before the next line reads the page.
    act(() => error.setValue(new ErrorWrapper('network')));
    expect(screen.getByTestId('placeholder-title')).toHaveTextContent('No internet connection');
    act(() => fireEvent.click(reloadButton() as HTMLElement));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('placeholder-title')).toBeNull();

    // A new error after a cleared one brings the placeholder back, again with its button.
    act(() => error.setValue(new ErrorWrapper('unavailable')));
    expect(reloadButton()).not.toBeNull();
  });
});

describe('NoItemsPlaceHolder', () => {
  // The item name is put into the locale's sentence as given, so each row passes it already in
  // that language: "Orders" gives "No Orders Found".
  it.each<[LocaleName, string, string]>([
    ['en_US', 'Orders', 'No Orders Found'],
    ['ar_SA', 'طلبات', 'لا يوجد طلبات'],
  ])('in %s names the items', (locale, itemName, title) => {
    translator.setLocale(locale);
    render(themed(<NoItemsPlaceHolder itemName={itemName} />));
    expect(screen.getByTestId('placeholder-title')).toHaveTextContent(title);
    expect(shownAsset()).toBe(notFound);
    // The note is left out unless `showNotFoundMessage` asks for it, as the next case does.
    expect(note()).toBeNull();
  });

  it('adds the not-found line when asked', () => {
    translator.setLocale('en_US');
    render(themed(<NoItemsPlaceHolder itemName="Products" showNotFoundMessage />));
    expect(note()).toBe("Sorry we can't find what you're looking for.");
  });
});

describe('CustomizedNoItemsPlaceHolder', () => {
  it('translates its title and message', () => {
    translator.setLocale('en_US');
    // The title and message props are translation keys, not texts to show as they are.
    render(
      themed(
        <CustomizedNoItemsPlaceHolder
          title="no_complaints"
          message="no_complaints_message"
          messageWidth="205px"
        />,
      ),
    );
    expect(screen.getByTestId('placeholder-title')).toHaveTextContent('Need a hand?');
    // Matches only the start of the message, so the rest of its wording may change freely.
    expect(note()).toMatch(/^Our friendly customer service team/);
    expect(shownAsset()).toBe('assets/images/complaints-error.png');
  });
});

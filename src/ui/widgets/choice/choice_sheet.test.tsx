/*
 * Checks the bottom sheet for choosing a text, then two form fields, one of which opens that
 * sheet. The sheet is first driven alone through the overlay host, where its result is a promise:
 * the marked index for "done", undefined for "cancel". The city tests then follow the same sheet
 * from focusing the field to the value stored in the live data. The last test covers only the
 * label and the text of the birth date field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '../../../models';
import { DynamicSelectionModifier } from '../../../mixins/form_modifiers';
import { FormzDynamicChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { LiveData } from '../../../utils/observable/live_data';
import { translator } from '../../../values/translations/translator';
import { renderOverlayKit } from '../../../../test-support/overlay_test_kit';
import cities from '../../../../test-support/fixtures/cities.json';
import { BirthdateFormField } from './birthdate_form_field';
import { ChooseTextBottomSheet, initialRow } from './choose_text_bottom_sheet';
import { CityChoiceFormField, cityIndex } from './city_choice_form_field';

// Button names, field labels and the date text below are all looked up in English.
beforeEach(() => translator.setLocale('en_US'));

const [damascus, aleppo, homs] = cities.data.map((json) => City.fromJson(json));
/**
 * Indexing the fixture may give undefined as far as the types know; the filter narrows the list to
 * cities, and later uses fall back to null for the same reason.
 */
const options = [damascus, aleppo, homs].filter((city): city is City => city !== undefined);

/** The sheet alone, opened through the overlay host, and what it closed with. */
function openSheet(items: readonly string[], initialIndex: number) {
  const kit = renderOverlayKit();
  // Given a value at once because the compiler can't tell that the callback in `act` runs before
  // `opened` is read.
  let opened: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    opened = kit.context.show<number>({
      kind: 'sheet',
      closesOnBack: true,
      closesOnOutsideTap: true,
      // The sheet closes through the handle, so whatever it passes to `close` becomes the result.
      render: (handle) => (
        <ChooseTextBottomSheet items={items} initialIndex={initialIndex} close={handle.close} />
      ),
    }).result;
  });
  // Queried afresh on each call, so rows and mark are current after a tap; a sheet without rows
  // gives an empty list, and `marked` then gives -1.
  const rows = () => screen.queryAllByRole('option');
  const marked = () => rows().findIndex((row) => row.getAttribute('aria-selected') === 'true');
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { result: () => opened, rows, marked, tap };
}

describe('ChooseTextBottomSheet', () => {
  // The index is clamped to the rows there are: 7 over three rows becomes 2 and -5 becomes 0. With
  // no rows there is nothing to mark, and the answer is -1.
  it.each([
    [7, 3, 2],
    [3, 3, 2],
    [1, 3, 1],
    [-1, 3, 0],
    [-5, 3, 0],
    [0, 0, -1],
  ])('the initial index %d over %d rows marks row %d', (initial, count, row) => {
    expect(initialRow(initial, count)).toBe(row);
  });

  it('opened at 7 over three rows marks the third', () => {
    const sheet = openSheet(['Damascus', 'Aleppo', 'Homs'], 7);
    expect(sheet.marked()).toBe(2);
  });

  it('moves the mark on a tap without closing, and "done" answers the marked row', async () => {
    const sheet = openSheet(['Damascus', 'Aleppo', 'Homs'], -1);
    expect(sheet.marked()).toBe(0);
    // Two taps in a row show that the mark moves and does not add up, and that the sheet stays
    // open until "done".
    fireEvent.click(screen.getByRole('option', { name: 'Homs' }));
    fireEvent.click(screen.getByRole('option', { name: 'Aleppo' }));
    expect(sheet.marked()).toBe(1);
    expect(screen.getByTestId('choose-text-sheet')).toBeInTheDocument();
    sheet.tap('Done');
    await expect(sheet.result()).resolves.toBe(1);
  });

  it('"cancel" after tapping answers nothing', async () => {
    const sheet = openSheet(['Damascus', 'Aleppo', 'Homs'], 0);
    fireEvent.click(screen.getByRole('option', { name: 'Homs' }));
    sheet.tap('Cancel');
    await expect(sheet.result()).resolves.toBeUndefined();
  });

  it('"done" on a sheet without rows answers nothing', async () => {
    const sheet = openSheet([], 0);
    expect(sheet.rows()).toHaveLength(0);
    sheet.tap('Done');
    // The -1 that stands for "no row" must not leak out as a chosen index.
    await expect(sheet.result()).resolves.toBeUndefined();
  });
});

describe('CityChoiceFormField', () => {
  // A city is found by its id: the renamed copy is still at 2, while a copy of the first city with
  // id 99 is not found although its name is unchanged.
  it.each([
    ['no city', null, -1],
    ['the second city', aleppo ?? null, 1],
    ['a copy of the third city with another name', homs?.copyWith({ name: 'Hims' }) ?? null, 2],
    ['a city that is not listed', damascus?.copyWith({ id: 99 }) ?? null, -1],
  ])('finds %s at %d', (_case, current, index) => {
    expect(cityIndex(options, current)).toBe(index);
  });

  function renderCity(current: City | null) {
    const input = new LiveData(new FormzDynamicChoice<City>(current, true, options));
    // The mock wraps the real modifier, so calls are recorded and the live data still changes.
    const onSelected = vi.fn(DynamicSelectionModifier.formzOptionSelected<City>);
    renderOverlayKit(<CityChoiceFormField input={input} enabled onSelected={onSelected} />);
    const field = screen.getByRole('textbox', { name: 'City' });
    return { input, onSelected, field };
  }

  it('shows the city by its name', () => {
    expect(renderCity(aleppo ?? null).field).toHaveValue('Aleppo');
  });

  // No city gives index -1, which the sheet turns into row 0. "Done" therefore chooses Damascus
  // although no row was tapped.
  it('without a city, "done" chooses the first city of the list', async () => {
    const { input, field } = renderCity(null);
    // Focusing the field is what opens the sheet; it appears asynchronously, hence `findByTestId`.
    fireEvent.focus(field);
    const sheet = await screen.findByTestId('choose-text-sheet');
    expect(within(sheet).getByRole('option', { name: 'Damascus' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(input.value.value?.name).toBe('Damascus'));
    expect(field).toHaveValue('Damascus');
  });

  it('opens at the current city; "cancel" keeps it', async () => {
    const { input, onSelected, field } = renderCity(homs ?? null);
    fireEvent.focus(field);
    const sheet = await screen.findByTestId('choose-text-sheet');
    expect(within(sheet).getByRole('option', { name: 'Homs' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    fireEvent.click(within(sheet).getByRole('option', { name: 'Aleppo' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // Waits for the sheet to be gone first; checked earlier, the mock would look uncalled simply
    // because nothing had been answered yet.
    await waitFor(() => expect(screen.queryByTestId('choose-text-sheet')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
    // Compares identity: the very same city object must still be there, not an equal copy.
    expect(input.value.value).toBe(homs);
  });
});

describe('BirthdateFormField', () => {
  it.each([
    [undefined, 'Birthdate'],
    ['Date of birth', 'Date of birth'],
  ])('with the label %j is labelled %s and shows the date', (label, shown) => {
    // Months count from 0, so 4 is May and the date reads 5/3/1990, month first.
    const input = new LiveData(new FormzDate(new Date(1990, 4, 3), true));
    renderOverlayKit(<BirthdateFormField input={input} onChanged={() => {}} label={label} />);
    expect(screen.getByRole('textbox', { name: shown })).toHaveValue('5/3/1990');
  });
});

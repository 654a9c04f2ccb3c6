/*
 * Checks the date helpers and drives the bound date, dynamic choice and static choice fields as a
 * user would. Each field test puts a value in a `LiveData`, renders the field through
 * `renderOverlayKit`, opens its picker or list and answers it. The assertions then look at what
 * reached the field's callback and, for some cases, where the focus went. The static choice test
 * also runs a `FormController` by hand, since error texts change only at a validation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormzChoice, FormzDynamicChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { LiveData } from '../../../utils/observable/live_data';
import { translator } from '../../../values/translations/translator';
import { renderOverlayKit } from '../../../../test-support/overlay_test_kit';
import { clampDate, firstPickableDate, timeOfDay } from './date_picker_dialog';
import { FormController, LiveForm } from './form_scope';
import { hourMinuteFormat, LiveDataDateFormField } from './live_data_date_form_field';
import { LiveDataDynamicSingleChoiceField } from './live_data_dynamic_single_choice_field';
import { LiveDataStaticChoiceField } from './live_data_static_choice_field';

beforeEach(() => translator.setLocale('en_US'));

describe('date helpers', () => {
  // Months count from zero, so this is 1 June 2024.
  const last = new Date(2024, 5, 1);
  // The three rows cover each branch of the clamp: 3 May 1990 comes back unchanged, 2030 falls
  // back to `last`, and 1850 is lifted to 1 January 1900.
  it.each([
    ['inside the range', new Date(1990, 4, 3), new Date(1990, 4, 3)],
    ['after the last date', new Date(2030, 0, 1), last],
    ['before 1900', new Date(1850, 0, 1), firstPickableDate],
  ])('a stored date %s opens at the nearest allowed date', (_name, stored, opening) => {
    expect(clampDate(stored, firstPickableDate, last)).toEqual(opening);
  });

  // The year matters as much as the clock: a plain `new Date(1, 0, 1)` would give 1901, so the
  // date parts are checked next to the hour and minute.
  it('stores a time of day on 1 January of the year 1 and shows it as HH:mm', () => {
    const time = timeOfDay(9, 30);
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([1, 0, 1]);
    expect([time.getHours(), time.getMinutes()]).toEqual([9, 30]);
    expect(hourMinuteFormat(time, 'en_US')).toBe('09:30');
  });
});

describe('LiveDataDateFormField', () => {
  // Both rows confirm the dial untouched at 12:00. Against a held null that is a new value and is
  // posted once; against a held 12:00 it is the same time and nothing is posted.
  it.each([
    ['a different time posts it and moves the focus on', null, 1],
    ['the time already held posts nothing', timeOfDay(12, 0), 0],
  ])('picking %s', async (_name, held, posts) => {
    const input = new LiveData(new FormzDate(held, true));
    const onChanged = vi.fn();
    // Stands for the following form field, so the test can see whether the focus was handed on.
    const next = createRef<HTMLInputElement>();
    renderOverlayKit(
      <>
        <LiveDataDateFormField
          name="Open Time"
          label="Open Time"
          input={input}
          inputType="time"
          format={hourMinuteFormat}
          nextFocusRef={next}
          onChanged={onChanged}
        />
        <input ref={next} aria-label="next" />
      </>,
    );
    // Focusing the field is enough to open the picker; no click is needed.
    fireEvent.focus(screen.getByLabelText('Open Time'));
    // The dial opens at 12:00 without a value; "ok" takes what it shows.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(posts));
    if (posts === 1) {
      // The callback gets the live input first and the picked date second. Year 1 shows that the
      // field posts the stored form of a time, not today's date with that hour.
      const [, picked] = onChanged.mock.calls[0] as [unknown, Date];
      expect([picked.getFullYear(), picked.getHours(), picked.getMinutes()]).toEqual([1, 12, 0]);
      await waitFor(() => expect(document.activeElement).toBe(next.current));
    } else {
      // With nothing posted, the focus must not jump to the next field either.
      expect(document.activeElement).not.toBe(next.current);
    }
  });

  it('leaves the value as it was when the picker is cancelled', async () => {
    const input = new LiveData(new FormzDate(null, true));
    const onChanged = vi.fn();
    renderOverlayKit(
      <LiveDataDateFormField
        name="Birthdate"
        label="Birthdate"
        input={input}
        onChanged={onChanged}
      />,
    );
    fireEvent.focus(screen.getByLabelText('Birthdate'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Gives the promise continuations that follow the closed dialog a turn, so that a wrongly
    // posted value would have a chance to show up before the check.
    await act(() => Promise.resolve());
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('LiveDataDynamicSingleChoiceField', () => {
  const cities = ['Damascus', 'Aleppo', 'Homs'];

  // `index` is what the sheet closes with: 1 picks Aleppo, 7 lies beyond the three cities, and
  // undefined stands for a sheet dismissed without a choice.
  it.each([
    ['the chosen option is posted', 1, ['Aleppo']],
    ['an index outside the options posts nothing', 7, []],
    ['closing without a choice posts nothing', undefined, []],
  ])('%s', async (_name, index, posted) => {
    const input = new LiveData(new FormzDynamicChoice<string>('Homs', true, cities));
    const onSelected = vi.fn();
    // The sheet is replaced by one button that closes with the row's index. Its label joins the
    // options and the current value, so finding it by name also proves that both were passed to
    // the builder.
    const kit = renderOverlayKit(
      <LiveDataDynamicSingleChoiceField<string>
        label="City"
        input={input}
        onSelected={onSelected}
        sheetBuilder={(close, options, current) => (
          <button onClick={() => close(index)}>{`${options.join(',')} ${String(current)}`}</button>
        )}
      />,
    );
    fireEvent.focus(screen.getByLabelText('City'));
    fireEvent.click(await screen.findByRole('button', { name: 'Damascus,Aleppo,Homs Homs' }));
    // Waits until the sheet has left the overlay before looking at the posts.
    await waitFor(() => expect(kit.controller.openEntries).toEqual([]));
    expect(onSelected.mock.calls.map(([, option]) => option as string)).toEqual(posted);
    // The field gives up the focus after the sheet closes, whether or not something was posted.
    expect(document.activeElement).not.toBe(screen.getByLabelText('City'));
  });
});

describe('LiveDataStaticChoiceField', () => {
  type Kind = 'delivery' | 'product';
  const labels = new Map<Kind, string>([
    ['delivery', 'Delivery'],
    ['product', 'Product'],
  ]);

  it('shows its error border and text from validation until the next one, and posts new picks only', async () => {
    const input = new LiveData(new FormzChoice<Kind>(null, true));
    // Writes the pick back to the live input, as a view model would. Without this the second pick
    // of the same option would still differ from the held null and be posted again.
    const onSelected = vi.fn((live: LiveData<FormzChoice<Kind>>, value: Kind) =>
      live.setValue(new FormzChoice<Kind>(value, false)),
    );
    const form = new FormController();
    renderOverlayKit(
      <LiveForm controller={form}>
        <LiveDataStaticChoiceField
          input={input}
          labels={labels}
          hint="Type"
          onSelected={onSelected}
        />
      </LiveForm>,
    );
    // Looks the element up anew at each call, so the assertions read the attribute as it is after
    // the latest render.
    const box = () => document.querySelector('[data-static-choice]');
    expect(box()?.getAttribute('data-error')).toBe('false');
    // The held value is null, so this validation yields an error; before it the field showed none,
    // although the input was just as empty.
    act(() => void form.validate());
    expect(box()?.getAttribute('data-error')).toBe('true');
    expect(screen.getByText('Please choose a value')).toBeVisible();

    const pick = async (label: string) => {
      // The Material select opens its list on mouse down, so a click event alone would not bring
      // up the options.
      fireEvent.mouseDown(screen.getByRole('combobox'));
      fireEvent.click(await screen.findByRole('option', { name: label }));
    };
    // Picks the same option twice: the first changes null to `product`, the second repeats the
    // held value and must add no call.
    await pick('Product');
    await pick('Product');
    expect(onSelected.mock.calls.map(([, value]) => value)).toEqual(['product']);
    // The input is valid by now, but the shown error is the result of the last validation and
    // stays until the next one clears it.
    expect(box()?.getAttribute('data-error')).toBe('true');
    act(() => void form.validate());
    expect(box()?.getAttribute('data-error')).toBe('false');
  });
});

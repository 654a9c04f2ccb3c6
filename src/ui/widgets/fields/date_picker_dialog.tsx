/*
 * Shows a calendar or a clock dial in an overlay dialog and answers the choice as a promise.
 * `pickDate` and `pickTime` prepare an opening value and a view, and `showPicker` places that view
 * in a `PickerFrame`. The frame holds the selection while the dialog is open, so moving the picker
 * changes nothing for the caller until "ok" closes the dialog with the value. Cancelling closes it
 * without one, and the promise then gives undefined.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar-sa';
import { useState, type ReactNode } from 'react';
import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { translator } from '../../../values/translations/translator';
import type { OverlayHandle } from '../../core/overlay/overlay_controller';
import type { ViewContext } from '../../core/overlay/view_context';
import { pickerTextFor } from './picker_locale_text';

/**
 * Local midnight, as for the other bound; `clampDate` counts both ends as allowed.
 */
export const firstPickableDate = new Date(1900, 0, 1);
export const defaultLastPickableDate = new Date(2100, 0, 1);

/** `date` held within [first, last]: a stored date outside the range opens at the nearest end. */
export function clampDate(date: ReadonlyDate, first: ReadonlyDate, last: ReadonlyDate): Date {
  // For 1 January 1850 the inner `max` lifts the time to `first`, and `min` leaves it there.
  // Should `first` lie after `last`, the result is `last`. The answer is a new `Date`, so changing
  // it does not touch the arguments.
  const time = Math.min(Math.max(date.getTime(), first.getTime()), last.getTime());
  return new Date(time);
}

/** A time of day as the app stores it: that hour and minute on 1 January of the year 1. */
export function timeOfDay(hour: number, minute: number): Date {
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so the year 1 cannot be passed to
  // it directly. The date is built in 2000 and moved by `setFullYear`, which takes the year
  // literally.
  const date = new Date(2000, 0, 1, hour, minute);
  date.setFullYear(1, 0, 1);
  return date;
}

function PickerFrame({
  handle,
  initial,
  children,
}: {
  handle: OverlayHandle<Dayjs>;
  initial: Dayjs;
  children: PickerView;
}) {
  // `initial` only seeds the state; from then on the frame owns the selection.
  const [value, setValue] = useState(initial);
  const locale = translator.locale;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={locale === 'ar_SA' ? 'ar-sa' : 'en'}
      localeText={pickerTextFor(locale)}
    >
      <Box data-picker="">
        {children(value, (next) => {
          // A null from the picker is ignored and the last value kept, so "ok" has a value to hand
          // over at any moment.
          if (next !== null) setValue(next);
        })}
        <Stack direction="row" sx={{ justifyContent: 'flex-end', gap: 1, p: 1 }}>
          <Button onClick={() => handle.close()}>{translator.tr('cancel')}</Button>
          <Button onClick={() => handle.close(value)}>{translator.tr('ok')}</Button>
        </Stack>
      </Box>
    </LocalizationProvider>
  );
}

/**
 * A function rather than a ready element, because the value and its setter live in the frame that
 * calls it at each render.
 */
type PickerView = (value: Dayjs, onChange: (value: Dayjs | null) => void) => ReactNode;

/** Shows one picker in a dialog; answers the value confirmed with "ok", or nothing. */
function showPicker(context: ViewContext, opening: Dayjs, view: PickerView) {
  return context.show<Dayjs>({
    kind: 'dialog',
    closesOnBack: true,
    closesOnOutsideTap: true,
    render: (handle) => (
      <PickerFrame handle={handle} initial={opening}>
        {view}
      </PickerFrame>
    ),
  }).result;
}

/** Opens the calendar (days, no typing) at `initial`, kept within [first, last]. */
export async function pickDate(
  context: ViewContext,
  initial: ReadonlyDate,
  first: ReadonlyDate,
  last: ReadonlyDate,
): Promise<Date | undefined> {
  // Clamped before opening because the calendar gets the same two bounds as its limits: a stored
  // 2030 with a `last` of 1 June 2024 opens on that day.
  const opening = dayjs(clampDate(initial, first, last));
  const picked = await showPicker(context, opening, (value, onChange) => (
    <DateCalendar
      value={value}
      onChange={onChange}
      views={['year', 'day']}
      openTo="day"
      minDate={dayjs(first as Date)}
      maxDate={dayjs(last as Date)}
    />
  ));
  return picked?.toDate();
}

/** Opens the dial at `hour`:`minute`; answers the picked hour and minute. */
export async function pickTime(
  context: ViewContext,
  hour: number,
  minute: number,
): Promise<{ hour: number; minute: number } | undefined> {
  // Today's date is only a carrier for the clock; the answer below reads nothing but hour and
  // minute from it.
  const opening = dayjs().hour(hour).minute(minute).second(0);
  const picked = await showPicker(context, opening, (value, onChange) => (
    <TimeClock value={value} onChange={onChange} views={['hours', 'minutes']} ampm={false} />
  ));
  // Confirming a dial opened at 12:00 without moving it gives hour 12 and minute 0, a pair that
  // `timeOfDay` can take.
  return picked === undefined ? undefined : { hour: picked.hour(), minute: picked.minute() };
}

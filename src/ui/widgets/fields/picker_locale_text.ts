/*
 * Supplies Arabic texts for the MUI date and time pickers and decides when they apply.
 * `pickerTextFor` returns the table for `ar_SA` and undefined for any other locale, which leaves
 * the pickers on their built-in texts. Plain entries are fixed strings, while labels that depend
 * on a view, a number or a chosen value are functions; two of them turn the view's name into
 * Arabic through `viewText`.
 */
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import type { LocaleName } from '../../../values/translations/locales';

/**
 * The `Record` below is keyed by this union, so a view added here without an Arabic name is a type
 * error.
 */
type ViewName = 'year' | 'month' | 'day' | 'hours' | 'minutes' | 'seconds' | 'meridiem';

const arabicViews: Readonly<Record<ViewName, string>> = {
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'صباحًا/مساءً',
};

/**
 * The cast only satisfies the type checker: a name the table lacks comes back unchanged, so
 * 'hours' is translated but 'weeks' would stay 'weeks'.
 */
const viewText = (view: string): string => arabicViews[view as ViewName] ?? view;

/** The date and time pickers' own texts in Arabic; the pickers ship none. */
export const arabicPickerText: Partial<PickersLocaleText> = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'فتح العرض السابق',
  openNextView: 'فتح العرض التالي',
  // Only 'year' is tested; every other view gets the calendar wording.
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year'
      ? 'عرض السنة مفتوح، الانتقال إلى عرض التقويم'
      : 'عرض التقويم مفتوح، الانتقال إلى عرض السنة',
  start: 'البداية',
  end: 'النهاية',
  startDate: 'تاريخ البداية',
  startTime: 'وقت البداية',
  endDate: 'تاريخ النهاية',
  endTime: 'وقت النهاية',
  cancelButtonLabel: 'إلغاء',
  clearButtonLabel: 'مسح',
  okButtonLabel: 'تم',
  todayButtonLabel: 'اليوم',
  nextStepButtonLabel: 'التالي',
  datePickerToolbarTitle: 'اختر التاريخ',
  timePickerToolbarTitle: 'اختر الوقت',
  dateTimePickerToolbarTitle: 'اختر التاريخ والوقت',
  // A null `time` gets its own wording, so the word "null" never lands in the label.
  clockLabelText: (view, time) =>
    `اختر ${viewText(view)}. ${time === null ? 'لم يتم اختيار وقت' : `الوقت المختار ${time}`}`,
  hoursClockNumberText: (hours) => `${hours} ساعات`,
  minutesClockNumberText: (minutes) => `${minutes} دقائق`,
  secondsClockNumberText: (seconds) => `${seconds} ثوانٍ`,
  selectViewText: (view) => `اختر ${viewText(view)}`,
  openDatePickerDialogue: (date) =>
    date === null ? 'اختر التاريخ' : `اختر التاريخ، التاريخ المختار ${date}`,
  openTimePickerDialogue: (time) =>
    time === null ? 'اختر الوقت' : `اختر الوقت، الوقت المختار ${time}`,
  fieldClearLabel: 'مسح القيمة',
  timeTableLabel: 'اختر الوقت',
  dateTableLabel: 'اختر التاريخ',
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  weekDay: 'يوم الأسبوع',
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'صباحًا/مساءً',
  empty: 'فارغ',
};

/** The pickers' texts for the app's language; English comes with the pickers. */
export function pickerTextFor(locale: LocaleName): Partial<PickersLocaleText> | undefined {
  return locale === 'ar_SA' ? arabicPickerText : undefined;
}

import { useState } from 'react';
import { getFontFamily } from '../../../../services/theme_service';
import { languageCode, type LocaleName } from '../../../../values/translations/locales';
import { translator } from '../../../../values/translations/translator';
import type { OverlayHandle } from '../../../core/overlay/overlay_controller';
import { sp } from '../../../resources/design_units';
import { fontStack } from '../../../resources/fonts';
import { RadioButton } from '../../../widgets/choice/radio_button';
import { ChoiceSheetFrame } from './choice_sheet_frame';

/** The sheet's values: 1 English, 2 Arabic. */
export type LanguageValue = 1 | 2;

export const languageValueOf = (locale: LocaleName): LanguageValue =>
  languageCode(locale) === 'en' ? 1 : 2;

export const localeOfLanguageValue = (value: number): LocaleName =>
  value === 1 ? 'en_US' : 'ar_SA';

/** The name of Arabic in Arabic script; a fixed text in every language. */
const arabicName = '\u0627\u0644\u0639\u0631\u0628\u064a\u0629';

/**
 * The language choice. "ok" with the current language only closes the sheet; another language
 * is switched to, and the app starts again at the splash screen in it (which removes the sheet).
 */
export function ChangeLanguageBottomSheet({ handle }: { readonly handle: OverlayHandle<never> }) {
  const [groupValue, setGroupValue] = useState<number>(() => languageValueOf(translator.locale));
  const apply = (): void => {
    const chosen = localeOfLanguageValue(groupValue);
    if (chosen === translator.locale) handle.close();
    else void translator.setLocale(chosen);
  };
  return (
    <ChoiceSheetFrame
      title={translator.tr('language_settings')}
      onOk={apply}
      testId="language-sheet"
    >
      <RadioButton
        label="English"
        labelStyle={{ fontSize: sp(14) }}
        value={1}
        groupValue={groupValue}
        onChanged={setGroupValue}
      />
      <RadioButton
        label={arabicName}
        labelStyle={{ fontSize: sp(14), fontFamily: fontStack(getFontFamily('ar')) }}
        value={2}
        groupValue={groupValue}
        onChanged={setGroupValue}
      />
    </ChoiceSheetFrame>
  );
}

/*
 * Lets the user pick one of three theme values in a sheet. Tapping a row only moves a local mark;
 * the theme service is read when the sheet mounts and written when the frame's button is pressed.
 * The overlay handle then closes the sheet, whether or not the change succeeded.
 */
import { useState } from 'react';
import { findInstance } from '../../../../config/instance_container';
import { ThemeService, type ThemeValue } from '../../../../services/theme_service';
import { reportUncaught } from '../../../../utils/observable/later_task';
import { translator } from '../../../../values/translations/translator';
import type { OverlayHandle } from '../../../core/overlay/overlay_controller';
import { sp } from '../../../resources/design_units';
import { RadioButton } from '../../../widgets/choice/radio_button';
import { ChoiceSheetFrame } from './choice_sheet_frame';

const rows: readonly { readonly value: ThemeValue; readonly labelKey: string }[] = [
  { value: 0, labelKey: 'system_theme' },
  { value: 1, labelKey: 'light_theme' },
  { value: 2, labelKey: 'dark_theme' },
];

/** The theme choice. "ok" stores and applies the marked theme (the current one too), then closes. */
export function ChangeThemeBottomSheet({ handle }: { readonly handle: OverlayHandle<never> }) {
  const themes = findInstance(ThemeService);
  // The initializer function runs on the first render only, so later renders keep the mark the
  // user has moved.
  const [groupValue, setGroupValue] = useState<ThemeValue>(() => themes.getCurrentThemeValue());
  const changeThemeMode = (): void => {
    // The catch comes before finally, so a failed change is reported and the sheet still closes.
    themes
      .changeThemeMode(groupValue)
      .catch(reportUncaught)
      .finally(() => handle.close());
  };
  return (
    <ChoiceSheetFrame
      title={translator.tr('change_theme')}
      onOk={changeThemeMode}
      testId="theme-sheet"
    >
      {rows.map((row) => (
        <RadioButton
          key={row.value}
          label={translator.tr(row.labelKey)}
          labelStyle={{ fontSize: sp(14) }}
          value={row.value}
          groupValue={groupValue}
          onChanged={() => setGroupValue(row.value)}
        />
      ))}
    </ChoiceSheetFrame>
  );
}

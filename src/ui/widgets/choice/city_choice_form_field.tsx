/*
 * Shows the chosen city as a form field and lets the user pick another from a sheet of text rows.
 * The field reads its options and current city from the input it is given, and its sheet builder
 * turns the current city into a starting row with cityIndex. The sheet closes with a row index or
 * with nothing, and a choice is reported through onSelected; no state is held here.
 */
import Box from '@mui/material/Box';
import type { RefObject } from 'react';
import type { City } from '../../../models';
import { valueEquals } from '../../../models/core/value_equality';
import type { FormzDynamicChoice } from '../../../models/forms/formz_choice';
import type { LiveData } from '../../../utils/observable/live_data';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { h, spFixed } from '../../resources/design_units';
import { LiveDataDynamicSingleChoiceField } from '../fields/live_data_dynamic_single_choice_field';
import { fieldLabelSize } from './field_label_size';
import { ChooseTextBottomSheet } from './choose_text_bottom_sheet';

export interface CityChoiceFormFieldProps {
  readonly input: LiveData<FormzDynamicChoice<City>>;
  readonly enabled: boolean;
  /** The view model's `formzOptionSelected`. */
  readonly onSelected: (input: LiveData<FormzDynamicChoice<City>>, city: City) => void;
  readonly focusRef?: RefObject<HTMLInputElement | null>;
}

/**
 * Used for both the field and the sheet's rows, so a city reads the same in each.
 */
const cityName = (city: City): string => city.name;

/** Where the current city stands among the options (by id), -1 when it is absent or not there. */
export function cityIndex(options: readonly City[], current: City | null): number {
  // With the third option current this gives 2. A result of -1 is raised to 0 by initialRow, so
  // the sheet then opens with the first row marked and "done" picks it without any tap; with no
  // options it stays -1 and "done" closes with nothing.
  return current === null ? -1 : options.findIndex((option) => valueEquals(option, current));
}

/** The profile forms' city: a field that opens the choice sheet of the loaded cities. */
export function CityChoiceFormField({
  input,
  enabled,
  onSelected,
  focusRef,
}: CityChoiceFormFieldProps) {
  return (
    <Box sx={fieldLabelSize(14)}>
      <LiveDataDynamicSingleChoiceField
        input={input}
        onSelected={onSelected}
        focusRef={focusRef}
        enabled={enabled}
        label={translator.tr('city')}
        textOf={cityName}
        suffixIcon={<DesignIcon codePoint={59404} size={spFixed(24)} />}
        sheetMaxHeight={h(220)}
        sheetBuilder={(close, options, current) => (
          <ChooseTextBottomSheet
            items={options}
            initialIndex={cityIndex(options, current)}
            close={close}
            textOf={cityName}
          />
        )}
      />
    </Box>
  );
}

/*
 * Shows one chip per gender, side by side, and posts the tapped one to a view model. GenderChoice
 * looks the view model up through InstanceBuilder and hands the found instance to GenderChips,
 * which listens to the input. A tap goes through formzStaticOptionSelected and the marked chip
 * follows the input's value, so the input is the single source of what is selected.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Gender } from '../../../models';
import type { FormzChoice } from '../../../models/forms/formz_choice';
import type { StaticSelectionModifier } from '../../../mixins/form_modifiers';
import { InstanceBuilder } from '../../../mixins/instance_builder';
import type { InstanceKey } from '../../../config/instance_container';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { GenderColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { sp, spFixed, w } from '../../resources/design_units';
import { useTheme } from '@mui/material/styles';
import { CustomChoiceChip } from './custom_choice_chip';

/** A view model with the modifier that posts a new choice into an observable choice input. */
export type StaticSelectionViewModel = Pick<
  typeof StaticSelectionModifier,
  'formzStaticOptionSelected'
>;

export interface GenderChoiceProps<VM extends StaticSelectionViewModel> {
  /** The view model's class, looked up among the registered instances. */
  readonly viewModel: InstanceKey<VM>;
  /**
   * Both read for the marked chip and handed to the view model on a tap, so the two must mean the
   * same observable.
   */
  readonly input: LiveData<FormzChoice<Gender>>;
}

/**
 * In display order. The gender is the value compared and posted, while key is only the translation
 * key of the chip's text.
 */
const genders: readonly { gender: Gender; codePoint: number; key: string }[] = [
  { gender: 'male', codePoint: 59401, key: 'male_' },
  { gender: 'female', codePoint: 59400, key: 'female_' },
];

function GenderChips<VM extends StaticSelectionViewModel>({
  viewModel,
  input,
}: {
  readonly viewModel: VM;
  readonly input: LiveData<FormzChoice<Gender>>;
}) {
  // Redraws the chips when the input changes. A value equal to neither gender leaves both chips
  // unselected.
  const choice = useLiveData(input);
  const colors = useTheme().extensions.find(GenderColors);
  return (
    <Box sx={{ display: 'flex', gap: w(16), px: w(10) }}>
      {genders.map(({ gender, codePoint, key }) => {
        // Without the GenderColors extension in the theme this is undefined, and the label's box
        // then sets no colour and inherits the chip's.
        const color = colors?.css(gender);
        return (
          <Box key={gender} sx={{ flex: '1 1 0' }}>
            <CustomChoiceChip
              selected={choice.value === gender}
              // A chip always chooses its own gender: the choice can be changed, never cleared.
              onSelected={() => viewModel.formzStaticOptionSelected(input, gender)}
              label={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), color }}>
                  <DesignIcon codePoint={codePoint} size={spFixed(24)} color={color} />
                  <Typography sx={{ fontSize: sp(15), color: 'inherit' }}>
                    {translator.tr(key)}
                  </Typography>
                </Box>
              }
            />
          </Box>
        );
      })}
    </Box>
  );
}

/** The two gender chips of the profile forms, bound to the view model's gender input. */
export function GenderChoice<VM extends StaticSelectionViewModel>({
  viewModel,
  input,
}: GenderChoiceProps<VM>) {
  // The builder gets the instance registered under the class, so this component needs only the key
  // and the input.
  return (
    <InstanceBuilder
      type={viewModel}
      builder={(found) => <GenderChips viewModel={found} input={input} />}
    />
  );
}

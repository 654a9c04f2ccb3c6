import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Gender } from '../../../models';
import type { FormzChoice } from '../../../models/forms/formz_choice';
import { InstanceBuilder } from '../../../mixins/instance_builder';
import type { InstanceKey } from '../../../services/instance_container';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { GenderColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { sp, spFixed, w } from '../../resources/design_units';
import { useTheme } from '@mui/material/styles';
import { CustomChoiceChip } from './custom_choice_chip';

/** A view model that posts a new choice into an observable choice input. */
export interface StaticSelectionModifier {
  formzStaticOptionSelected<T extends string>(
    input: LiveData<FormzChoice<T>>,
    value: T | null,
  ): void;
}

export interface GenderChoiceProps<VM extends StaticSelectionModifier> {
  /** The view model's class, looked up among the registered instances. */
  readonly viewModel: InstanceKey<VM>;
  readonly input: LiveData<FormzChoice<Gender>>;
}

const genders: readonly { gender: Gender; codePoint: number; key: string }[] = [
  { gender: 'male', codePoint: 59401, key: 'male_' },
  { gender: 'female', codePoint: 59400, key: 'female_' },
];

function GenderChips<VM extends StaticSelectionModifier>({
  viewModel,
  input,
}: {
  readonly viewModel: VM;
  readonly input: LiveData<FormzChoice<Gender>>;
}) {
  const choice = useLiveData(input);
  const colors = useTheme().extensions.find(GenderColors);
  return (
    <Box sx={{ display: 'flex', gap: w(16), px: w(10) }}>
      {genders.map(({ gender, codePoint, key }) => {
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
export function GenderChoice<VM extends StaticSelectionModifier>({
  viewModel,
  input,
}: GenderChoiceProps<VM>) {
  return (
    <InstanceBuilder
      type={viewModel}
      builder={(found) => <GenderChips viewModel={found} input={input} />}
    />
  );
}

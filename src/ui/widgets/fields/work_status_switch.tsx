/*
 * Draws a row with two translated texts and a switch whose position mirrors an observable boolean.
 * The switch is controlled: a tap only reports the wanted value through `onChanged`, and the thumb
 * moves once `isOnline` holds that value. If the owner posts nothing, the switch stays where it
 * was.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { h, sp } from '../../resources/design_units';

export interface WorkStatusSwitchProps {
  readonly isOnline: LiveData<boolean>;
  /**
   * Receives the state asked for, the opposite of the one shown; the component itself writes
   * nothing to `isOnline`.
   */
  readonly onChanged: (value: boolean) => void;
}

/** "Working status" with its caption and the switch that turns the pharmacy online. */
export function WorkStatusSwitch({ isOnline, onChanged }: WorkStatusSwitchProps) {
  const checked = useLiveData(isOnline);
  // These colours style the caption and, on the switch, only its off state; the on state keeps the
  // theme's own look.
  const { scheme } = useTheme().palette;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: h(16) }}>
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Typography sx={{ fontSize: sp(15), fontWeight: 600 }}>
          {translator.tr('working_status')}
        </Typography>
        <Typography sx={{ fontSize: sp(11), color: scheme.outline }}>
          {translator.tr('activated_pharmacy')}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChanged(value)}
        slotProps={{ input: { 'aria-label': translator.tr('working_status') } }}
        data-testid="work-status-switch"
        sx={{
          '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { bgcolor: scheme.surface },
          '& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track': {
            bgcolor: scheme.primaryContainer,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}

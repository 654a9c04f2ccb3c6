import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ChangeEvent } from 'react';
import { themeClasses } from '../../../resources/theme_classes';
import { minTouchSide } from '../../../resources/touch_target';

/**
 * The toolkit's medium switch in the primary colour, as one set of rules made once per theme: the
 * toolkit's own switch puts its rules in three times over (each layer of it adds its own copy)
 * on the home's first frame. The parts keep the toolkit's class names, which the rules select.
 * The invisible input reaches 48 px high; the track and thumb stay as drawn.
 */
const useSwitchClasses = themeClasses((theme: Theme) => {
  const light = theme.palette.mode === 'light';
  const primary = theme.palette.primary.main;
  const { hoverOpacity } = theme.palette.action;
  const hover = (color: string) => ({
    backgroundColor: theme.alpha(color, hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  });
  const shortest = { duration: theme.transitions.duration.shortest };
  return {
    root: {
      display: 'inline-flex',
      width: 58,
      height: 38,
      overflow: 'visible',
      padding: 12,
      boxSizing: 'border-box',
      position: 'relative',
      flexShrink: 0,
      zIndex: 0,
      verticalAlign: 'middle',
      '@media print': { colorAdjust: 'exact' },
      '& .MuiSwitch-switchBase': {
        padding: 9,
        borderRadius: '50%',
        position: 'absolute',
        top: 0,
        left: 0,
        zIndex: 1,
        color: light ? theme.palette.common.white : theme.palette.grey[300],
        transition: theme.transitions.create(['left', 'transform'], shortest),
        '&:hover': hover(theme.palette.action.active),
        '&.Mui-checked': { transform: 'translateX(20px)', color: primary },
        '&.Mui-checked:hover': hover(primary),
        '&.Mui-checked + .MuiSwitch-track': { opacity: 0.5, backgroundColor: primary },
        // Disabled comes after checked: a switch both disabled and on takes the disabled look.
        '&.Mui-disabled': { color: light ? theme.palette.grey[100] : theme.palette.grey[600] },
        '&.Mui-disabled + .MuiSwitch-track': { opacity: light ? 0.12 : 0.2 },
        '&.Mui-checked.Mui-disabled': {
          color: light ? theme.lighten(primary, 0.62) : theme.darken(primary, 0.55),
        },
      },
      '& .MuiSwitch-input': {
        cursor: 'inherit',
        position: 'absolute',
        opacity: 0,
        width: '300%',
        height: minTouchSide,
        top: `calc(50% - ${minTouchSide / 2}px)`,
        left: '-100%',
        margin: 0,
        padding: 0,
        zIndex: 1,
      },
      '& .MuiSwitch-thumb': {
        boxShadow: theme.shadows[1],
        backgroundColor: 'currentColor',
        boxSizing: 'border-box',
        border: '1px solid transparent',
        width: 20,
        height: 20,
        borderRadius: '50%',
      },
      '& .MuiSwitch-track': {
        height: '100%',
        width: '100%',
        borderRadius: 7,
        zIndex: -1,
        transition: theme.transitions.create(['opacity', 'background-color'], shortest),
        backgroundColor: light ? theme.palette.common.black : theme.palette.common.white,
        opacity: light ? 0.38 : 0.3,
        '@media (forced-colors: active)': {
          boxSizing: 'border-box',
          border: '1px solid ButtonBorder',
        },
      },
    },
  };
});

/**
 * No tab stop of its own while enabled: the input inside takes the focus. The button base takes
 * null for that, as the toolkit's switch gives it, though its type leaves null out.
 */
const noTabStop = { tabIndex: null } as unknown as { readonly tabIndex: number };

export interface StatusSwitchProps {
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly label: string;
  readonly testId: string;
}

/** An on/off switch named `label` for assistive technology; its thumb ripples when pressed. */
export function StatusSwitch({ checked, disabled, onChange, label, testId }: StatusSwitchProps) {
  const classes = useSwitchClasses();
  const state = `${checked ? ' Mui-checked' : ''}${disabled ? ' Mui-disabled' : ''}`;
  return (
    <span className={`MuiSwitch-root ${classes.root}`}>
      <ButtonBase
        component="span"
        centerRipple
        focusRipple
        disabled={disabled}
        role={undefined}
        {...noTabStop}
        className={`MuiSwitch-switchBase${state}`}
        data-testid={testId}
      >
        <input
          type="checkbox"
          role="switch"
          className="MuiSwitch-input"
          checked={checked}
          disabled={disabled}
          aria-label={label}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.checked)}
        />
        <span className="MuiSwitch-thumb" />
      </ButtonBase>
      <span className="MuiSwitch-track" />
    </span>
  );
}

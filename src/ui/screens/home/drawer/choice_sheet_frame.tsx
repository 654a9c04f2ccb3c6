/*
 * Draws the shared body of a choice sheet around the rows its caller passes in. It holds no
 * selection itself: the caller owns the marked value, and the frame only reports the press of its
 * button through a callback. The rows sit under a nested theme that swaps the primary and
 * secondary colours, so the title and the button keep those of the outer theme.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { translator } from '../../../../values/translations/translator';
import { argbToCss } from '../../../resources/argb_color';
import { AlternativeColors } from '../../../resources/color_extensions';
import { h, sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';

export interface ChoiceSheetFrameProps {
  readonly title: string;
  /** Applies the marked row; nothing is applied before it. */
  readonly onOk: () => void;
  /**
   * Goes on the outer box, so each sheet can be found by its own id; the button's id is the same
   * in every sheet built on this frame.
   */
  readonly testId: string;
  /** The radio rows, spread evenly over the rest of the sheet. */
  readonly children: ReactNode;
}

/** The radio rows take the selected colours of the alternative palette. */
function useRadioTheme(): (outer: Theme) => Theme {
  const colors = useThemeExtension(AlternativeColors);
  // The palette entries below take CSS colour strings, so the ARGB values are converted first.
  const selected = argbToCss(colors.radioSelected);
  const onSelected = argbToCss(colors.onRadioSelected);
  // The nested ThemeProvider calls this with the enclosing theme. Each level is spread before it
  // is overridden, so typography, spacing and custom palette entries such as the scheme survive
  // for the rows.
  return (outer) => ({
    ...outer,
    palette: {
      ...outer.palette,
      primary: { ...outer.palette.primary, main: selected, contrastText: onSelected },
      secondary: { ...outer.palette.secondary, main: selected, contrastText: onSelected },
    },
  });
}

/** The layout of the language and theme sheets: a title with "ok", a divider, the radio rows. */
export function ChoiceSheetFrame({ title, onOk, testId, children }: ChoiceSheetFrameProps) {
  const radioTheme = useRadioTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        px: w(21),
        py: h(20),
        color: (theme) => theme.palette.scheme.onSurface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: sp(17), fontWeight: 700 }}>{title}</Typography>
        <ButtonBase
          data-testid="sheet-ok"
          onClick={onOk}
          sx={{
            font: 'inherit',
            color: 'primary.main',
            fontSize: sp(16),
            fontWeight: 600,
            textDecoration: 'underline',
            borderRadius: '4px',
            px: '4px',
          }}
        >
          {translator.tr('ok')}
        </ButtonBase>
      </Box>
      <Box sx={{ height: h(16), flexShrink: 0 }} />
      <Divider />
      <ThemeProvider theme={radioTheme}>
        <Box
          role="radiogroup"
          sx={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          {children}
        </Box>
      </ThemeProvider>
    </Box>
  );
}

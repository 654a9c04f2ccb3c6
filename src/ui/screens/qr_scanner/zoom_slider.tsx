import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import type { ZoomRange } from '../../../platform/camera_feed';
import { h, w } from '../../resources/design_units';

/** The slider's steps: one per whole zoom level above 1, or continuous below 2x. */
export function zoomDivisions(max: number): number | null {
  const divisions = Math.floor(max - 1);
  return divisions >= 1 ? divisions : null;
}

/** The fineness of a continuous slider: a hundredth of its range. */
const CONTINUOUS_PARTS = 100;

export interface ZoomSliderProps {
  readonly range: ZoomRange;
  readonly value: number;
  readonly onChange: (level: number) => void;
}

/** The camera's zoom, 50 units in from the sides and 100 above the bottom. */
export function ZoomSlider({ range, value, onChange }: ZoomSliderProps) {
  const parts = zoomDivisions(range.max) ?? CONTINUOUS_PARTS;
  return (
    <Box sx={{ position: 'absolute', insetInline: w(50), bottom: h(100), direction: 'ltr' }}>
      <Slider
        data-testid="zoom-slider"
        value={value}
        min={range.min}
        max={range.max}
        step={(range.max - range.min) / parts}
        onChange={(_, level) => onChange(Array.isArray(level) ? (level[0] ?? value) : level)}
      />
    </Box>
  );
}

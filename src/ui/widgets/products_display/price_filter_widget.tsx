/*
 * Lets the user pick a price range with a vertical slider, its highest and lowest prices shown as
 * cards above and below it. The range, bounds and step are live data from the sheet's view model.
 * A drag goes to `onChangePriceFilter`, and the handles move when the watched range changes, so
 * the view model holds the only copy of the range.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { HTMLAttributes } from 'react';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import type { FilterBottomSheetViewModel } from '../../../viewmodels/products/filter_bottom_sheet_view_model';
import { CustomColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { currentPriceFormat } from '../products/current_price_format';

const maximumGlyph = 59491;
const minimumGlyph = 59490;
const thumbGlyph = 59493;

/** One of the slider's fixed bounds, as a price. */
export function MinMaxCardWidget({
  amount,
  labelKey,
  itemIcon,
}: {
  readonly amount: number;
  /**
   * Serves both as the translation key and as the end of the test id, so "maximum" gives
   * `price-bound-maximum`.
   */
  readonly labelKey: string;
  readonly itemIcon: number;
}) {
  const colors = useThemeExtension(CustomColors);
  return (
    <Box
      data-testid={`price-bound-${labelKey}`}
      sx={{
        border: `1px solid ${colors.css('border')}`,
        borderRadius: '5px',
        px: w(6),
        py: h(4),
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(4) }}>
        <Typography sx={{ fontSize: sp(13) }}>{translator.tr(labelKey)}</Typography>
        <DesignIcon codePoint={itemIcon} size={17} />
      </Box>
      <Typography data-testid="price-bound-amount" sx={{ fontSize: sp(14), fontWeight: 600 }}>
        {currentPriceFormat().format(amount)}
      </Typography>
    </Box>
  );
}

/** The slider's handle: a small bordered box with the handle glyph. */
function ThumbIcon(props: HTMLAttributes<HTMLSpanElement> & { readonly ownerState?: unknown }) {
  // The slider's own state is for its styled parts, not for the element.
  const element: HTMLAttributes<HTMLSpanElement> & { ownerState?: unknown } = { ...props };
  // Deleted from a copy, since React props must not be changed. Left in place, the slider's
  // internal state object would be passed on to the DOM span as an attribute.
  delete element.ownerState;
  // The children must be kept: the slider puts each handle's hidden range input there, which
  // carries keyboard control and the accessible label.
  return (
    <span {...element}>
      {props.children}
      <DesignIcon codePoint={thumbGlyph} size={17} />
    </span>
  );
}

/** The price range on a vertical two-handle slider between the settings' bounds. */
export function PriceFilterWidget({
  viewModel,
}: {
  readonly viewModel: FilterBottomSheetViewModel;
}) {
  const { params } = viewModel;
  // The four values are watched separately, so a change to the bounds or the step redraws the
  // slider just as a change to the range does.
  const range = useLiveData(params.priceRange);
  const minimum = useLiveData(params.sliderMinimum);
  const maximum = useLiveData(params.sliderMaximum);
  const step = useLiveData(params.sliderStep);
  const colors = useThemeExtension(CustomColors);
  const border = colors.css('border');
  // The maximum card stands on top because a vertical slider grows upwards. The slider places a
  // handle by its bottom edge, so `translateY(50%)` moves the 40-unit-high handle down by 20 to
  // centre it on its value.
  return (
    <Box
      data-testid="price-filter"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        px: w(10),
        pt: h(8),
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ fontSize: sp(12), color: colors.css('bodyText'), mb: h(8) }}>
        {translator.tr('select_price_range')}
      </Typography>
      <MinMaxCardWidget amount={maximum} labelKey="maximum" itemIcon={maximumGlyph} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
          my: h(8),
          py: h(24),
        }}
      >
        <Slider
          orientation="vertical"
          value={[range[0], range[1]]}
          min={minimum}
          max={maximum}
          step={step}
          disableSwap
          getAriaLabel={(index) => translator.tr(index === 0 ? 'minimum' : 'maximum')}
          onChange={(_event, value, activeThumb) => {
            // The slider's callback is typed for one handle or several; with two handles the value
            // is an array, and this check narrows the type.
            if (!Array.isArray(value)) return;
            // `activeThumb` is 0 for the lower handle and 1 for the upper. With a range of 1,000
            // to 5,000, dragging the lower handle to 2,000 calls this with 0, 2,000 and 5,000.
            // Because of `disableSwap`, dragging it further stops at 5,000 instead of crossing
            // over. The bounds stand in only if an array entry is missing.
            viewModel.onChangePriceFilter(activeThumb, value[0] ?? minimum, value[1] ?? maximum);
          }}
          slots={{ thumb: ThumbIcon }}
          sx={{
            color: border,
            '& .MuiSlider-track, & .MuiSlider-rail': {
              bgcolor: border,
              borderColor: border,
              opacity: 1,
            },
            // The handle is drawn by `ThumbIcon`: placed here at its value's height, centred.
            '& .MuiSlider-thumb': {
              position: 'absolute',
              left: 0,
              right: 0,
              marginInline: 'auto',
              transform: 'translateY(50%)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              cursor: 'pointer',
              width: w(20),
              height: h(40),
              borderRadius: '5px',
              bgcolor: border,
              border: `1px solid ${border}`,
              color: 'text.primary',
            },
          }}
        />
      </Box>
      <MinMaxCardWidget amount={minimum} labelKey="minimum" itemIcon={minimumGlyph} />
    </Box>
  );
}

/*
 * Lays out the search page: a text field with a trailing control, the product list below, and a
 * layer of suggestions over both. One SearchViewModel is handed to all of these parts; typing,
 * submitting, picking a suggestion and cancelling each call a method on it. The trailing control
 * follows the view model's searchText, and a shared ref to the field lets controls outside it take
 * its focus away.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { useRef, type RefObject } from 'react';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import { usePageNavigator } from '../../../router/stack_view';
import { findInstance } from '../../../config/instance_container';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { generalSettingsPrices } from '../../../viewmodels/products/general_settings_prices';
import { BaseScaffold, SafeArea } from '../../core/base_scaffold';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, w } from '../../resources/design_units';
import { LiveDataTextField, type TextElement } from '../../widgets/fields/live_data_text_field';
import { ProductsDisplayWidget } from '../../widgets/products_display/products_display_widget';
import { SearchViewModel } from './viewmodels/search_view_model';
import { RecommendationLayer } from './widgets/recommendation_layer';

const searchGlyph = 59405;

/** Back while nothing was typed; "cancel" (empties the search and lists everything) after. */
function TrailingControl({
  viewModel,
  field,
}: {
  readonly viewModel: SearchViewModel;
  readonly field: RefObject<TextElement | null>;
}) {
  const navigator = usePageNavigator();
  // Subscribes to the field's value, so the control switches between back and cancel as that value
  // changes.
  const searchText = useLiveData(viewModel.params.searchText);
  // The choice rests on isPure, not on the length of the text.
  if (searchText.isPure)
    return (
      <IconButton
        data-testid="search-back"
        aria-label={translator.tr('back')}
        onClick={() => navigator.close()}
      >
        <ArrowForwardRounded
          sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
        />
      </IconButton>
    );
  return (
    <Link
      component="button"
      data-testid="search-cancel"
      underline="always"
      sx={{ fontSize: sp(14), whiteSpace: 'nowrap' }}
      onClick={() => {
        // Takes focus from the field, which also puts away an on-screen keyboard, before the
        // search is emptied.
        field.current?.blur();
        viewModel.cancel();
      }}
    >
      {translator.tr('cancel')}
    </Link>
  );
}

function SearchContent({ viewModel }: { readonly viewModel: SearchViewModel }) {
  // LiveDataTextField receives this ref as focusRef, while the cancel link and pick use it to blur
  // the field. It is null until the field sets it, hence the optional calls.
  const field = useRef<TextElement | null>(null);
  // A picked suggestion is submitted through the same onSubmitted as text entered by hand, so both
  // start a search in the same way. Blurring comes first because a tap on a suggestion need not
  // move focus out of the field by itself.
  const pick = (name: string): void => {
    field.current?.blur();
    viewModel.onSubmitted(name);
  };
  // The relative position anchors the suggestion layer, which comes last and so paints over the
  // field and the products. That layer spans the whole area with pointer events off, letting taps
  // through to what lies beneath; since the setting is inherited, a part of the layer that should
  // take taps must turn them on for itself.
  return (
    <SafeArea
      sx={{
        position: 'relative',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), px: w(12), py: h(10) }}>
        <Box sx={{ flex: 1 }} data-testid="search-field">
          <LiveDataTextField
            input={viewModel.params.searchText}
            onChanged={(_input, text) => viewModel.onTextChanged(text)}
            onSubmitted={(text) => viewModel.onSubmitted(text)}
            textInputAction="search"
            keepInStep
            focusRef={field}
            hint={translator.tr('what_are_you_looking_for')}
            prefixIcon={<DesignIcon codePoint={searchGlyph} size={18} />}
          />
        </Box>
        <TrailingControl viewModel={viewModel} field={field} />
      </Box>
      <ProductsDisplayWidget viewModel={viewModel} />
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <RecommendationLayer viewModel={viewModel} onPick={pick} />
      </Box>
    </SafeArea>
  );
}

/** Search over the store's products, with suggestions while typing. */
export function SearchScreen() {
  // The view model is built inside registerInstance rather than during render, with the EventBus
  // looked up in the instance container at that moment.
  return (
    <InstanceState
      type={SearchViewModel}
      registerInstance={() =>
        new SearchViewModel({ bus: findInstance(EventBus), priceSettings: generalSettingsPrices })
      }
      screen={(viewModel) => <BaseScaffold body={() => <SearchContent viewModel={viewModel} />} />}
    />
  );
}

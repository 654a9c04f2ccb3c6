/*
 * Lists brands page by page with a checkbox each, and reports ticks to a view model created for
 * the list. That view model starts from the ids handed in and is given the sheet's view model and
 * the shared event bus. Its paging controller feeds the list, and each row reads its tick back
 * from it, so rows keep no tick state of their own.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import type { Brand } from '../../../models/data/brand';
import { findInstance } from '../../../config/instance_container';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { BrandFilterViewModel } from '../../../viewmodels/products/brand_filter_view_model';
import type { FilterBottomSheetViewModel } from '../../../viewmodels/products/filter_bottom_sheet_view_model';
import { sp, w } from '../../resources/design_units';
import { NoItemsPlaceHolder } from '../no_items_placeholder';
import { PagedListView } from '../paged_list/paged_list_view';

function BrandRow({
  viewModel,
  brand,
}: {
  readonly viewModel: BrandFilterViewModel;
  readonly brand: Brand;
}) {
  // Called only for the subscription: the value is dropped, but without this line a row would not
  // redraw when the selected ids change.
  useLiveData(viewModel.params.selectedIds);
  const ticked = viewModel.isContained(brand);
  // Ticks are kept by id, so a brand with a null id can't be ticked: its row ignores clicks and
  // its checkbox is disabled.
  const selectable = brand.id !== null;
  // The checkbox stops its click from bubbling; otherwise one click would report through
  // `onChange` and again through the row's own handler.
  return (
    <Box
      data-testid="brand-row"
      onClick={() => selectable && viewModel.onChanged(!ticked, brand)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: w(4),
        cursor: selectable ? 'pointer' : 'default',
      }}
    >
      <Checkbox
        checked={ticked}
        disabled={!selectable}
        slotProps={{ input: { 'aria-label': brand.name } }}
        onClick={(event) => event.stopPropagation()}
        onChange={(_event, checked) => viewModel.onChanged(checked, brand)}
      />
      <Typography sx={{ fontSize: sp(14), textAlign: 'start' }}>{brand.name}</Typography>
    </Box>
  );
}

/**
 * The brand checklist of a filter sheet: made each time its tab shows, it reads the brands from
 * page 1 with the sheet's current ticks.
 */
export function BrandFilterWidget({
  sheet,
  initialIds,
}: {
  readonly sheet: FilterBottomSheetViewModel;
  readonly initialIds: readonly number[];
}) {
  return (
    <InstanceState
      type={BrandFilterViewModel}
      registerInstance={() => new BrandFilterViewModel(initialIds, findInstance(EventBus), sheet)}
      screen={(viewModel) => (
        <PagedListView
          list={viewModel.pagingController}
          renderItem={(brand) => <BrandRow viewModel={viewModel} brand={brand} />}
          empty={<NoItemsPlaceHolder itemName={translator.plural('brand', 10)} imageHeight={120} />}
        />
      )}
    />
  );
}

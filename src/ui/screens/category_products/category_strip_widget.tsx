/*
 * Draws a strip's view model as a sideways paged list, with "all" in the header slot and the
 * loaded categories after it. A tap only hands an index to the strip; the choice comes back
 * through its live index, which decides the chips drawn as selected. The chip component is a prop,
 * so strips can share this layout and differ in look.
 */
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { h, w } from '../../resources/design_units';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import type { ChipProps } from './category_chips';
import { ALL_CHIPS, type CategoryStripViewModel } from './viewmodels/category_strip_view_model';

/** One strip: "all", then a chip per loaded category; it scrolls sideways and pages at its end. */
export function CategoryStripWidget({
  strip,
  Chip,
  testId,
}: {
  readonly strip: CategoryStripViewModel;
  readonly Chip: ComponentType<ChipProps>;
  readonly testId: string;
}) {
  // Loaded chips need this subscription too: `isChipSelected` reads the same index without
  // subscribing to it.
  const selected = useLiveData(strip.params.selectedIndex);
  // The header stays null during the first load, so "all" does not show ahead of the categories.
  const { isFirstLoad } = useLiveData(strip.pagingController.state);
  return (
    <Box data-testid={testId} sx={{ height: h(56), bgcolor: 'background.default', flexShrink: 0 }}>
      <PagedListView
        list={strip.pagingController}
        layout={{ kind: 'horizontal' }}
        gap={w(8)}
        padding={`${h(6)} ${w(8)} ${h(10)}`}
        firstPageLoading={null}
        error={null}
        style={{ height: '100%' }}
        header={
          isFirstLoad ? null : (
            <Box sx={{ flexShrink: 0, paddingInlineEnd: w(8) }}>
              <Chip
                selected={selected === ALL_CHIPS}
                onTap={() => strip.onItemSelected(ALL_CHIPS)}
                label={translator.tr('all')}
              />
            </Box>
          )
        }
        renderItem={(category, index) => (
          <Box sx={{ height: '100%' }}>
            <Chip
              selected={strip.isChipSelected(category, index)}
              onTap={() => strip.onItemSelected(index)}
              label={category.name}
            />
          </Box>
        )}
      />
    </Box>
  );
}

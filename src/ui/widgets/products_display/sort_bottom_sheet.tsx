/*
 * Fills the products sheet frame with a price tab and a name tab, each offering two directions as
 * radio buttons. The view model holds the tab index and both sort values; a choice goes to it
 * through a select method and comes back as live data. Save and cancel call the view model first
 * and then close the sheet.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import type { SortBottomSheetViewModel } from '../../../viewmodels/products/sort_bottom_sheet_view_model';
import { sp, w } from '../../resources/design_units';
import { ProductsSheet } from './sheet_layout';

/**
 * The order matters: labelKeyPairs and sortParams are looked up by the same index, so a new tab
 * needs an entry at the same position in all three.
 */
const tabKeys = ['price', 'name'] as const;
/**
 * Within a pair the ascending label comes first, matching the row with value 1.
 */
const labelKeyPairs = [
  ['asc', 'desc'],
  ['asc_alpha', 'desc_alpha'],
] as const;

interface SortItemProps {
  readonly ascendingLabel: string;
  readonly descendingLabel: string;
  readonly sortValue: LiveData<number>;
  readonly onSelect: (value: number) => void;
}

/** The two directions of one sort; 1 ascending, 0 descending. */
function SortItem({ ascendingLabel, descendingLabel, sortValue, onSelect }: SortItemProps) {
  // A value other than 1 or 0 leaves both radios unchecked.
  const value = useLiveData(sortValue);
  // The whole row is clickable, with the radio inside it. The radio stops its click from bubbling,
  // since one tap on it would otherwise call onSelect twice, from its change and from the row. Its
  // own change handler also serves the keyboard.
  const row = (label: string, rowValue: number) => (
    <Box
      key={rowValue}
      data-testid={`sort-choice-${rowValue}`}
      onClick={() => onSelect(rowValue)}
      sx={{ display: 'flex', alignItems: 'center', px: w(10), cursor: 'pointer' }}
    >
      <Radio
        checked={value === rowValue}
        value={rowValue}
        slotProps={{ input: { 'aria-label': label } }}
        onClick={(event) => event.stopPropagation()}
        onChange={() => onSelect(rowValue)}
      />
      <Typography sx={{ fontSize: sp(14) }}>{label}</Typography>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {row(ascendingLabel, 1)}
      {row(descendingLabel, 0)}
    </Box>
  );
}

/** The sort sheet of one product list, over that list's own sort view model. */
export function SortBottomSheet({
  viewModel,
  close,
}: {
  readonly viewModel: SortBottomSheetViewModel;
  readonly close: () => void;
}) {
  const { params } = viewModel;
  const sortParams = [
    [params.priceSort, (value: number) => viewModel.selectSortedByPrice(value)],
    [params.nameSort, (value: number) => viewModel.selectSortedByName(value)],
  ] as const;
  return (
    <ProductsSheet
      testId="sort-sheet"
      titleKey="sort"
      tabKeys={tabKeys}
      tabIndex={params.tabIndex}
      onSelectTab={(index) => viewModel.selectIndex(index)}
      onCancel={() => {
        // Cancelling goes through the view model, whereas the "close" button just closes, calling
        // neither cancelSort nor submitSort.
        viewModel.cancelSort();
        close();
      }}
      onSave={() => {
        viewModel.submitSort();
        close();
      }}
      onClose={close}
      footerShares={[5, 3]}
      content={(tabIndex) => {
        // An index outside the tabs falls back to price, here and in the next line. Index 1 gives
        // the alphabetical labels with nameSort.
        const labels = labelKeyPairs[tabIndex] ?? labelKeyPairs[0];
        const [sortValue, onSelect] = sortParams[tabIndex] ?? sortParams[0];
        // Keyed by tab, so switching tabs mounts a fresh SortItem on the other live value instead
        // of reusing the old one.
        return (
          <SortItem
            key={tabIndex}
            ascendingLabel={translator.tr(labels[0])}
            descendingLabel={translator.tr(labels[1])}
            sortValue={sortValue}
            onSelect={onSelect}
          />
        );
      }}
    />
  );
}

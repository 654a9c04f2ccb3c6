/*
 * Draws the two kinds of chip used in the category strips. Both take the same props and report
 * taps through onTap without holding a selection, so the strip decides which chip is selected.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { sp, w } from '../../resources/design_units';

/**
 * Shared by both chips so that the strip widget can be handed either one as its Chip component.
 */
export interface ChipProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
}

/**
 * The colour is inherited from the card, so the label follows the selected state without knowing
 * it; nowrap keeps a long name on one line.
 */
function ChipLabel({ label }: { readonly label: string }) {
  return (
    <Typography
      sx={{ fontSize: sp(14), fontWeight: 600, px: w(16), whiteSpace: 'nowrap', color: 'inherit' }}
    >
      {label}
    </Typography>
  );
}

/** A chip of the category strip: primary when selected, the surface otherwise. */
export function CategoryCardWidget({ selected, onTap, label }: ChipProps) {
  return (
    <Card
      elevation={0}
      data-testid="category-chip"
      data-selected={selected ? 'true' : undefined}
      sx={{
        height: '100%',
        bgcolor: selected ? 'primary.main' : 'background.paper',
        color: selected ? 'primary.contrastText' : 'text.primary',
      }}
    >
      <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
        <ChipLabel label={label} />
      </CardActionArea>
    </Card>
  );
}

/** A chip of the sub-category strip: outlined when selected, raised on the container colour otherwise. */
export function SubCategoryCardWidget({ selected, onTap, label }: ChipProps) {
  // Variant and elevation change together: the selected chip trades its shadow for a border. With
  // undefined, the data-selected attribute is left out rather than set to false.
  return (
    <Card
      elevation={selected ? 0 : 1}
      variant={selected ? 'outlined' : 'elevation'}
      data-testid="sub-category-chip"
      data-selected={selected ? 'true' : undefined}
      sx={{
        height: '100%',
        borderRadius: '10px',
        borderColor: selected ? 'primary.main' : undefined,
        bgcolor: selected ? 'background.paper' : 'primary.light',
        color: selected ? 'text.primary' : 'primary.contrastText',
      }}
    >
      <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
        <ChipLabel label={label} />
      </CardActionArea>
    </Card>
  );
}

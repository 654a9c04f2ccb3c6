import { HexColor } from '../../../extensions/hex_color';
import type { Category } from '../../../models/data/category';
import type { Tag } from '../../../models/data/tag';
import type { TagDisplaySpec } from '../chips/tags_product_widget';

/** A category's chip: its name in the default chip colour. */
export function categoryChip(category: Category): TagDisplaySpec {
  return { label: category.name };
}

/** A tag's chip: its name in its own colour, black when it has none. */
export function tagChip(tag: Tag): TagDisplaySpec {
  return { label: tag.name, color: HexColor.fromHex(tag.color ?? '#000000') };
}

import { translator } from '../../values/translations/translator';
import { h } from '../resources/design_units';
import {
  PlaceholderColumn,
  PlaceholderImage,
  PlaceholderNote,
  PlaceholderTitle,
} from './placeholder_parts';

export interface NoItemsPlaceHolderProps {
  /** The items' name, already translated ("No {} Found"). */
  readonly itemName: string;
  /** An asset name; by default the not-found picture. */
  readonly image?: string;
  /** Adds the "we can't find what you're looking for" line. */
  readonly showNotFoundMessage?: boolean;
  /** The picture's height in h units. */
  readonly imageHeight?: number;
}

export const notFoundImage = 'assets/images/404-error.png';

/** What an empty list shows. */
export function NoItemsPlaceHolder({
  itemName,
  image = notFoundImage,
  showNotFoundMessage = false,
  imageHeight = 300,
}: NoItemsPlaceHolderProps) {
  return (
    <PlaceholderColumn>
      <PlaceholderImage asset={image} height={h(imageHeight)} />
      <PlaceholderTitle>{translator.tr('no_items', { args: [itemName] })}</PlaceholderTitle>
      {showNotFoundMessage && (
        <PlaceholderNote>{translator.tr('not_found_message')}</PlaceholderNote>
      )}
    </PlaceholderColumn>
  );
}

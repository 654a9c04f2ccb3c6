import { translator } from '../../values/translations/translator';
import { h } from '../resources/design_units';
import { CustomizedAnimatedWidget } from './customized_animated_widget';
import {
  PlaceholderColumn,
  PlaceholderImage,
  PlaceholderNote,
  PlaceholderTitle,
} from './placeholder_parts';

export interface CustomizedNoItemsPlaceHolderProps {
  /** Translation keys (a text that is no key shows as it is). */
  readonly title: string;
  readonly message: string;
  /** The CSS width of the message's box (`w(205)`). */
  readonly messageWidth: string;
  /** An asset name; by default the complaints picture. */
  readonly image?: string;
}

/** An empty list that invites the user to act, with a headline and a short message. */
export function CustomizedNoItemsPlaceHolder({
  title,
  message,
  messageWidth,
  image = 'assets/images/complaints-error.png',
}: CustomizedNoItemsPlaceHolderProps) {
  return (
    <CustomizedAnimatedWidget durationMs={300} sx={{ height: '100%' }}>
      <PlaceholderColumn>
        <PlaceholderImage asset={image} height={h(300)} />
        <PlaceholderTitle>{translator.tr(title)}</PlaceholderTitle>
        <PlaceholderNote width={messageWidth}>{translator.tr(message)}</PlaceholderNote>
      </PlaceholderColumn>
    </CustomizedAnimatedWidget>
  );
}

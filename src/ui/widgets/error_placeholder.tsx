import Button from '@mui/material/Button';
import type { ErrorType } from '../../utils/error_handling/error_type';
import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { translator } from '../../values/translations/translator';
import { h, sp } from '../resources/design_units';
import { CustomizedAnimatedWidget } from './customized_animated_widget';
import { notFoundImage } from './no_items_placeholder';
import {
  PlaceholderColumn,
  PlaceholderImage,
  PlaceholderNote,
  PlaceholderTitle,
} from './placeholder_parts';

export interface ErrorPlaceHolderProps {
  readonly error: ErrorWrapper;
  /** Offered as "reload" for the failures that a new try can mend. */
  readonly onReload?: () => void;
  /** An asset name; by default the picture of the error's kind. */
  readonly image?: string;
}

interface ErrorLook {
  readonly image: string;
  readonly text: string;
}

const unexpectedImage = 'assets/images/unexpected-error.png';

const looks: Partial<Record<ErrorType, ErrorLook>> = {
  network: { image: 'assets/images/wifi-error.png', text: 'no_internet_connection' },
  notFound: { image: notFoundImage, text: 'not_found_message' },
  unavailable: { image: unexpectedImage, text: 'under_maintenance_header' },
};

const otherLook: ErrorLook = { image: unexpectedImage, text: 'something_happened_error' };

/** The picture and the text key of a kind of failure. */
export function errorLook(type: ErrorType): ErrorLook {
  return looks[type] ?? otherLook;
}

/** Whether a new try may mend a failure of this kind: no connection, nothing found, maintenance. */
export function canReload(type: ErrorType): boolean {
  return type === 'network' || type === 'notFound' || type === 'unavailable';
}

/**
 * A failed load in place of its content: the picture and the text of the failure's kind, and
 * "reload" when a new try may mend it and the caller gives one, else "try again later". The
 * error's own message is never shown.
 */
export function ErrorPlaceHolder({ error, onReload, image }: ErrorPlaceHolderProps) {
  const look = errorLook(error.type);
  return (
    <CustomizedAnimatedWidget durationMs={300} sx={{ height: '100%' }}>
      <PlaceholderColumn>
        <PlaceholderImage asset={image ?? look.image} />
        <PlaceholderTitle>{translator.tr(look.text)}</PlaceholderTitle>
        {onReload !== undefined && canReload(error.type) ? (
          <Button
            variant="contained"
            onClick={() => onReload()}
            sx={{ mt: h(16), height: h(48), fontSize: sp(14) }}
          >
            {translator.tr('reload')}
          </Button>
        ) : (
          <PlaceholderNote>{translator.tr('try_again_later')}</PlaceholderNote>
        )}
      </PlaceholderColumn>
    </CustomizedAnimatedWidget>
  );
}

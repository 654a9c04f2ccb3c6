import { DesignIcon } from '../../resources/design_icon';
import { spFixed } from '../../resources/design_units';

/** A form field's prefix glyph, at the fields' icon size. */
export function fieldIcon(codePoint: number) {
  return <DesignIcon codePoint={codePoint} size={spFixed(24)} />;
}

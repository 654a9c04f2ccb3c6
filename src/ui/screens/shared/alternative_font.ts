import { getFontFamily } from '../../../services/theme_service';
import { languageCode } from '../../../values/translations/locales';
import { translator } from '../../../values/translations/translator';
import { fontStack } from '../../resources/fonts';

/** The CSS font stack of the current language's alternative family. */
export function currentAlternativeFont(): string {
  return fontStack(getFontFamily(languageCode(translator.locale), true));
}

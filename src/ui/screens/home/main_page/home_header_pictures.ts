import type { GeneralSettings } from '../../../../models/data/general_settings';
import type { LocaleName } from '../../../../values/translations/locales';

/** The header picture of `locale`, the English one when the settings have none for it. */
export function localizedHeaderPicture(settings: GeneralSettings, locale: LocaleName): string {
  const pictures: Readonly<Partial<Record<LocaleName, string>>> = settings.localizedHomeHeader;
  return pictures[locale] ?? settings.localizedHomeHeader.en_US;
}

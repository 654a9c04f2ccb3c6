import { parseDecimal } from '../../utils/serializers/number_parsing';
import { bool, numText, real, text, url } from '../core/codecs';
import { computed, defaulted, optional, required } from '../core/fields';
import { copyJsonObject, isJsonObject, member, type JsonObject } from '../core/json';
import { defineRecord } from '../core/record';
import { ContactUs } from './contact_us';

export const DEFAULT_MAX_PRICE_FILTER = 50000.0;
const DEFAULT_CURRENCY_EN = 'Pound';
const DEFAULT_CURRENCY_AR = 'جنيه';

/** The text form of a JSON value as the price rewrite parses it (lists and maps never parse). */
function textForm(value: unknown): string | null {
  if (value === null) return 'null';
  return typeof value === 'object' ? null : String(value);
}

/**
 * "maxPrice" before anything is read: missing gives the default; otherwise its text form as a
 * decimal number (not parsing, or not finite, counts as 0), raised to the default when below it
 * and rounded up to a whole number otherwise.
 */
function rewriteMaxPrice(json: JsonObject): JsonObject {
  const copy = copyJsonObject(json);
  if (!Object.hasOwn(json, 'maxPrice') || json['maxPrice'] === undefined) {
    copy['maxPrice'] = DEFAULT_MAX_PRICE_FILTER;
    return copy;
  }
  const text = textForm(json['maxPrice']);
  const parsed = (text === null ? null : parseDecimal(text))?.value ?? 0;
  copy['maxPrice'] =
    parsed < DEFAULT_MAX_PRICE_FILTER ? DEFAULT_MAX_PRICE_FILTER : Math.ceil(parsed);
  return copy;
}

/** The "value" of the first "translations"."currencySymbol" entry in `lang`; never fails. */
function currencyWord(lang: string, fallback: string) {
  return (json: JsonObject): string => {
    const translations = member(json, 'translations');
    const entries = isJsonObject(translations) ? member(translations, 'currencySymbol') : null;
    if (!Array.isArray(entries)) return fallback;
    const entry = entries.find((item) => isJsonObject(item) && member(item, 'lang') === lang);
    const value = isJsonObject(entry) ? member(entry, 'value') : null;
    return typeof value === 'string' ? value : fallback;
  };
}

/** The platform-wide settings loaded after sign-in. */
export class GeneralSettings extends defineRecord(
  'GeneralSettings',
  {
    freeDelivery: required('freeDelivery', bool),
    minimumOrderLimit: defaulted('minimumLimit', numText, 0),
    maximumOrderLimit: defaulted('upperLimit', numText, 0),
    freeDeliveryForFeaturedStores: required('freeDeliveryPharmacyPromotion', bool),
    activatingPublicService: required('activatingPublicService', bool),
    showCompanies: defaulted('showCompanies', bool, true),
    showMedicalSpecialties: defaulted('showMedicalSpecialties', bool, true),
    currencySymbolEn: computed(
      currencyWord('en', DEFAULT_CURRENCY_EN),
      defaulted('translations', text, DEFAULT_CURRENCY_EN, { writeKey: null }),
    ),
    currencySymbolAr: computed(
      currencyWord('ar', DEFAULT_CURRENCY_AR),
      defaulted('translations', text, DEFAULT_CURRENCY_AR, { writeKey: null }),
    ),
    minPriceFilter: defaulted('min', real, 1000.0),
    maxPriceFilter: defaulted('maxPrice', real, DEFAULT_MAX_PRICE_FILTER),
    currencySymbol: required('currencySymbol', text),
    publicMessage: defaulted('publicMessagePharmacist', text, ''),
    activatePublicMessage: required('activatePublicMessagePharmacist', bool),
    homeHeaderEn: required('homeHeaderInvestorEn', url),
    homeHeaderAr: required('homeHeaderInvestorAr', url),
    homeHeaderBackground: required('homeHeaderInvestor', url),
    mobile: optional('phone', text),
    hotline: optional('hotLine', text),
    whatsapp: optional('whatsApp', text),
    facebook: optional('facebook', text),
    telegram: optional('telegram', text),
    instagram: optional('instagram', text),
  },
  { preRead: rewriteMaxPrice },
) {
  /** The currency word per locale name of the app. */
  get localizedCurrencySymbol(): Readonly<Record<'en_US' | 'ar_SA', string>> {
    return { en_US: this.currencySymbolEn, ar_SA: this.currencySymbolAr };
  }

  /** The home header image per locale name of the app. */
  get localizedHomeHeader(): Readonly<Record<'en_US' | 'ar_SA', string>> {
    return { en_US: this.homeHeaderEn, ar_SA: this.homeHeaderAr };
  }

  toContactUs(): ContactUs {
    return new ContactUs({
      mobile: this.mobile,
      telephone: this.hotline,
      whatsapp: this.whatsapp,
      facebook: this.facebook,
      telegram: this.telegram,
      instagram: this.instagram,
    });
  }
}

import { readFailure } from '../../utils/serializers/converter';
import { parseInteger } from '../../utils/serializers/number_parsing';
import { int, jsonMap, text } from '../core/codecs';
import { computed, defaulted, optional, required } from '../core/fields';
import { isJsonObject, member, type JsonObject, type JsonValue } from '../core/json';
import { JsonReadError } from '../core/json_read_error';
import { defineRecord } from '../core/record';
import { Notification, notificationType } from './notification';

const NAME = 'PushNotificationModel';
/** Ids drawn for a push record whose id does not parse lie below this. */
export const RANDOM_ID_LIMIT = 2_000_000_000;

// The largest multiple of the limit below 2^32: values from it up are drawn again, so every id is equally likely.
const UNBIASED_BOUND = Math.floor(2 ** 32 / RANDOM_ID_LIMIT) * RANDOM_ID_LIMIT;

function secureRandomId(): number {
  const buffer = new Uint32Array(1);
  for (;;) {
    const value = crypto.getRandomValues(buffer)[0] ?? 0;
    if (value < UNBIASED_BOUND) return value % RANDOM_ID_LIMIT;
  }
}

/** A text or number as a safe integer; null for anything else. */
function integerText(value: unknown): number | null {
  return typeof value === 'string' || typeof value === 'number'
    ? parseInteger(String(value))
    : null;
}

/** The id: 0 when missing, else its text as an integer, else a secure random id. */
function readId(json: JsonObject): number {
  const value = member(json, 'id');
  return value === null ? 0 : (integerText(value) ?? secureRandomId());
}

/** A title or body text: its flat key when present, else the language member of the nested object. */
function localizedText(flatKey: string, objectKey: string, lang: string) {
  return (json: JsonObject, className: string): string => {
    const nested = member(json, objectKey);
    const value = Object.hasOwn(json, flatKey)
      ? member(json, flatKey)
      : isJsonObject(nested)
        ? member(nested, lang)
        : null;
    if (typeof value !== 'string') {
      throw readFailure(
        { className, key: Object.hasOwn(json, flatKey) ? flatKey : `${objectKey}.${lang}` },
        value,
        value === null ? 'missing' : 'type',
      );
    }
    return value;
  };
}

const localized = (flatKey: string, objectKey: string, lang: string) =>
  computed(localizedText(flatKey, objectKey, lang), required(flatKey, text));

type LocaleTexts = Readonly<Record<'en_US' | 'ar_SA', string>>;

/** The data of a push message; its JSON text is the payload of the local notification shown for it. */
export class PushNotificationModel extends defineRecord(NAME, {
  id: computed(readId, defaulted('id', int, 0)),
  type: defaulted('type', notificationType, 'generalNotification'),
  itemId: defaulted('itemId', int, 0),
  titleAr: localized('title_ar', 'title', 'ar'),
  titleEn: localized('title_en', 'title', 'en'),
  bodyAr: localized('body_ar', 'body', 'ar'),
  bodyEn: localized('body_en', 'body', 'en'),
  meta: optional('meta', jsonMap),
}) {
  /** Builds the record from a push message's data, whose values are texts. */
  static fromFirebaseJson(data: unknown): PushNotificationModel {
    if (!isJsonObject(data)) throw new JsonReadError(NAME, '', data, 'type');
    const own = (key: string): unknown => (Object.hasOwn(data, key) ? data[key] : undefined);
    const decoded = (key: string): JsonValue => {
      const value = own(key);
      if (typeof value !== 'string')
        throw new JsonReadError(NAME, key, value, value == null ? 'missing' : 'type');
      try {
        return JSON.parse(value) as JsonValue;
      } catch {
        throw new JsonReadError(NAME, key, value, 'format');
      }
    };
    const integer = (key: string): number => {
      const value = own(key);
      const parsed = value === undefined || value === null ? 0 : integerText(value);
      if (parsed === null) throw new JsonReadError(NAME, key, value, 'format');
      return parsed;
    };
    const id = own('id');
    return PushNotificationModel.fromJson({
      body: decoded('body'),
      title: decoded('title'),
      meta: own('meta') === undefined ? null : decoded('meta'),
      itemId: integer('itemId'),
      type: integer('type'),
      id: typeof id === 'string' || typeof id === 'number' ? id : null,
    });
  }

  get localizedTitle(): LocaleTexts {
    return { en_US: this.titleEn, ar_SA: this.titleAr };
  }

  get localizedBody(): LocaleTexts {
    return { en_US: this.bodyEn, ar_SA: this.bodyAr };
  }

  /** The stored notification that the tap handling opens; texts in the given locale, or empty. */
  toNotification(locale: string): Notification {
    const inLocale = (texts: LocaleTexts): string =>
      locale === 'en_US' || locale === 'ar_SA' ? texts[locale] : '';
    return new Notification({
      id: this.id,
      itemId: this.itemId,
      type: this.type,
      status: 'unpublished',
      title: inLocale(this.localizedTitle),
      body: inLocale(this.localizedBody),
      readAt: null,
      createdAt: new Date(),
      meta: this.meta,
    });
  }
}

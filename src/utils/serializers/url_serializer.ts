/*
 * Unwraps the text under "url" on reading and wraps it again on writing; a value that is no object
 * throws, as does a member that is no text.
 */
import { isJsonObject, member, type JsonValue } from '../../models/core/json';
import { readFailure, type Converter, type ReadPlace } from './converter';

/** Media addresses, which travel as {"url": text}. */
export const UrlSerializer: Converter<string> = {
  fromJson(value: JsonValue, place: ReadPlace): string {
    if (!isJsonObject(value)) throw readFailure(place, value, 'type');
    const url = member(value, 'url');
    if (typeof url !== 'string')
      throw readFailure({ ...place, key: `${place.key}.url` }, url, 'type');
    return url;
  },
  toJson: (value: string): JsonValue => ({ url: value }),
};

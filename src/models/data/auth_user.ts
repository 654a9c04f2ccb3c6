import { readFailure } from '../../utils/serializers/converter';
import { record, text, type Codec } from '../core/codecs';
import { optional } from '../core/fields';
import { isJsonObject, member } from '../core/json';
import { defineRecord } from '../core/record';
import { User } from './user';

// The members that the sign-in answer keeps on the "investor" object itself.
const OWN_MEMBERS = ['id', 'birthDate', 'city', 'gender', 'store', 'statusInvestor'] as const;

/**
 * The sign-in answer's "investor": some members on the object, the rest in its nested "user"
 * object, whose members win. The writer does not split: it writes the whole user.
 */
export const AuthClientSerializer: Codec<User> = {
  ...record(() => User),
  decode(value, place) {
    if (!isJsonObject(value)) throw readFailure(place, value, 'type');
    const nested = member(value, 'user');
    if (!isJsonObject(nested)) {
      throw readFailure(
        { ...place, key: `${place.key}.user` },
        nested,
        nested === null ? 'missing' : 'type',
      );
    }
    const merged = Object.fromEntries([
      ...OWN_MEMBERS.map((key) => [key, member(value, key)] as const),
      ...Object.entries(nested),
    ]);
    return User.fromJson(merged);
  },
};

/** The answer to a completed sign-in. */
export class AuthUser extends defineRecord('AuthUser', {
  token: optional('token', text),
  user: optional('investor', AuthClientSerializer),
}) {}

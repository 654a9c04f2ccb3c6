import { DateSerializer } from '../../utils/serializers/date_serializer';
import { enumOf, int, moment, record, text, url } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';
import { City } from './city';
import { ShortStore } from './short_store';

export const Gender = defineEnum('Gender', { male: { wire: 1 }, female: { wire: 2 } });
export type Gender = MemberOf<typeof Gender>;

/** The pharmacist's availability. */
export const WorkStatus = defineEnum('WorkStatus', { online: { wire: 1 }, offline: { wire: 2 } });
export type WorkStatus = MemberOf<typeof WorkStatus>;

/** The invisible separator between the two initials. */
export const INITIALS_SEPARATOR = '\u180E';

// A leading country code: "963", "+963" or "00963".
const COUNTRY_PREFIX = /^(?:\+|00)?963/;

function initialOf(name: string | null): string {
  const [first] = name ?? '';
  return first === undefined ? '' : first.toUpperCase();
}

/** Turns a leading country code into the local leading zero; other numbers stay as they are. */
export function cleanMobile(mobile: string): string {
  return mobile.replace(COUNTRY_PREFIX, '0');
}

/** The signed-in pharmacist. */
export class User extends defineRecord('User', {
  id: required('id', int),
  firstName: optional('firstName', text),
  lastName: optional('lastName', text),
  mobile: required('mobile', text),
  image: optional('image', url),
  imageId: optional('imageId', int),
  birthDate: optional('birthDate', moment(DateSerializer)),
  gender: optional('gender', enumOf(Gender)),
  city: optional(
    'city',
    record(() => City),
    { writeKey: 'cityId', encode: (city) => city.id },
  ),
  address: optional('address', text),
  nationalNumber: optional('nationalIdentityNumber', text),
  store: required(
    'store',
    record(() => ShortStore),
  ),
  workStatus: defaulted('statusInvestor', enumOf(WorkStatus), 'offline'),
}) {
  /** First initial, the invisible separator, last initial; a missing name contributes nothing. */
  get initials(): string {
    return `${initialOf(this.firstName)}${INITIALS_SEPARATOR}${initialOf(this.lastName)}`;
  }

  get cleanMobile(): string {
    return cleanMobile(this.mobile);
  }
}

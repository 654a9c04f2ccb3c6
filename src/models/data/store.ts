/*
 * Defines the full store record, its two status enumerations and the conversion to the short form
 * used inside a user. Reading and writing both follow the one field table, so a change to a key
 * there affects loaded data and the saved body alike. The logo and image ids are left out of the
 * JSON when null, while other optional fields carry no such option.
 */
import { TimeSerializer } from '../../utils/serializers/time_serializer';
import { enumOf, int, lenientNum, moment, record, text, url } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';
import { City } from './city';
import { ShortStore } from './short_store';

export const StoreStatus = defineEnum('StoreStatus', {
  active: { wire: 1 },
  inactive: { wire: 2 },
});
export type StoreStatus = MemberOf<typeof StoreStatus>;

export const StoreWorkStatus = defineEnum('StoreWorkStatus', {
  online: { wire: 1 },
  offline: { wire: 2 },
});
export type StoreWorkStatus = MemberOf<typeof StoreWorkStatus>;

/**
 * One codec shared by the opening and closing times, so both use the same text format.
 */
const hours = moment(TimeSerializer);

/** The pharmacy's store; its JSON is also the body with which the store is saved. */
export class Store extends defineRecord('Store', {
  id: optional('id', int),
  name: required('name', text),
  startWorkingTime: required('startWorkingTime', hours),
  endWorkingTime: required('endWorkingTime', hours),
  firstPhone: optional('firstPhone', text),
  secondPhone: optional('secondPhone', text),
  address: optional('address', text),
  city: required(
    'city',
    record(() => City),
  ),
  image: required('image', url),
  logo: required('logo', url),
  logoId: optional('logoId', int, { omitIfNull: true }),
  imageId: optional('imageId', int, { omitIfNull: true }),
  status: required('status', enumOf(StoreStatus)),
  workStatus: required('workStatus', enumOf(StoreWorkStatus)),
  points: defaulted('pointsBalance', lenientNum, 0),
}) {
  /**
   * The id may be null, as both records allow it.
   */
  toShort(): ShortStore {
    return new ShortStore({ id: this.id, name: this.name, logo: this.logo });
  }
}

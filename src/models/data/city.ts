import { int, record, text } from '../core/codecs';
import { defaulted, required } from '../core/fields';
import { defineRecord } from '../core/record';
import { LocationPoint } from './location_point';

/** A city with its centre. Two cities are equal, and hash alike, when their ids are. */
export class City extends defineRecord(
  'City',
  {
    id: defaulted('id', int, 0),
    name: required('name', text),
    center: required(
      'center',
      record(() => LocationPoint),
    ),
  },
  { equalBy: ['id'], hashWithType: false },
) {
  /** The city's label in the city choice. */
  override toString(): string {
    return this.name;
  }
}

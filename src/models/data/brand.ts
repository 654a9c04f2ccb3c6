import { DateTimeSerializer } from '../../utils/serializers/date_serializer';
import { bool, int, moment, text, url } from '../core/codecs';
import { optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** A brand as the brand list sends it. */
export class Brand extends defineRecord('Brand', {
  id: optional('id', int),
  name: required('name', text),
  note: optional('note', text),
  isSpecial: optional('is_special', bool),
  order: optional('order', int),
  image: required('image', url),
  createdAt: optional('created_at', moment(DateTimeSerializer)),
}) {}

/** The brand reference inside a product. */
export class LightBrand extends defineRecord('LightBrand', {
  id: optional('id', int),
  name: required('name', text),
  image: required('image', url),
}) {}

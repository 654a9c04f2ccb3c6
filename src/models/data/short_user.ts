import { int, text, url } from '../core/codecs';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** An order's client as the order carries it. */
export class ShortUser extends defineRecord('ShortUser', {
  id: optional('id', int),
  firstName: defaulted('firstName', text, ''),
  lastName: defaulted('lastName', text, ''),
  mobile: required('mobile', text),
  image: optional('image', url),
}) {}

import { int, text, url } from '../core/codecs';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** The reference form of a store, inside a user. */
export class ShortStore extends defineRecord('ShortStore', {
  id: optional('id', int),
  name: required('name', text),
  logo: defaulted('logo', url, ''),
}) {}

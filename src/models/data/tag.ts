import { int, text } from '../core/codecs';
import { optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** A product tag; `color` is a hexadecimal colour text (6 digits, or 8 with alpha first). */
export class Tag extends defineRecord('Tag', {
  id: optional('id', int),
  name: required('name', text),
  color: optional('color', text),
}) {}

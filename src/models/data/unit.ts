import { int, text } from '../core/codecs';
import { required } from '../core/fields';
import { defineRecord } from '../core/record';

/** A product's sales unit. */
export class Unit extends defineRecord('Unit', {
  id: required('id', int),
  name: required('name', text),
}) {}

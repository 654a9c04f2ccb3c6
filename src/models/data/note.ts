import { bool, int, text } from '../core/codecs';
import { defaulted, optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** An instruction note of an order; two notes are equal when their ids are. `active` is never written. */
export class Note extends defineRecord(
  'Note',
  {
    id: required('id', int),
    note: required('text', text),
    info: optional('noteForNote', text),
    active: defaulted('active', bool, false, { writeKey: null }),
  },
  { equalBy: ['id'] },
) {}

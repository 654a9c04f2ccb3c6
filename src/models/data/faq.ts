import { int, text } from '../core/codecs';
import { optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** One frequently asked question with its answer. */
export class FAQ extends defineRecord('FAQ', {
  id: optional('id', int),
  question: required('question', text),
  answer: required('answer', text),
}) {}

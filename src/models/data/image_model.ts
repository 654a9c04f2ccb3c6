import { int, text } from '../core/codecs';
import { required } from '../core/fields';
import { defineRecord } from '../core/record';

/** The answer to a media upload. */
export class ImageModel extends defineRecord('ImageModel', {
  id: required('id', int),
  url: required('url', text),
}) {}

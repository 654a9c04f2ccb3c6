import { int, text } from '../core/codecs';
import { defaulted } from '../core/fields';
import { defineRecord } from '../core/record';

/** A prescription image of an order; never equal to a media upload answer of the same layout. */
export class PrescriptionImageModel extends defineRecord(
  'PrescriptionImageModel',
  { id: defaulted('id', int, 0), url: defaulted('url', text, '') },
  { textName: 'ImageModel' },
) {}

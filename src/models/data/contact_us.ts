import { text } from '../core/codecs';
import { optional } from '../core/fields';
import { defineRecord } from '../core/record';

/** The contact channels, built from the settings; only written. */
export class ContactUs extends defineRecord('ContactUs', {
  mobile: optional('mobile', text),
  telephone: optional('telephone', text),
  whatsapp: optional('whatsapp', text),
  facebook: optional('facebook', text),
  telegram: optional('telegram', text),
  instagram: optional('instagram', text),
}) {}

import { int, text } from '../core/codecs';
import { defaulted, optional } from '../core/fields';
import { defineRecord } from '../core/record';

/** The app's entry in the version registry. */
export class Application extends defineRecord('Application', {
  id: defaulted('id', int, 0),
  name: defaulted('name', text, ''),
  appStoreLink: defaulted('app_store_link', text, ''),
  directLink: optional('direct_link', text),
  playStoreLink: defaulted('play_store_link', text, ''),
}) {}

import { list, real, text } from '../core/codecs';
import { defaulted } from '../core/fields';
import { defineRecord } from '../core/record';

/** A point in the GeoJSON manner: longitude first, then latitude. */
export class LocationPoint extends defineRecord('LocationPoint', {
  type: defaulted('type', text, 'Point'),
  coordinates: defaulted('coordinates', list(real), []),
}) {}

/*
 * Holds a device position and converts it to a plain coordinate pair or to a point record, both
 * without speed and accuracy.
 */
import { real } from '../core/codecs';
import { required } from '../core/fields';
import { defineRecord } from '../core/record';
import { LocationPoint } from './location_point';

/** A map coordinate. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A device position; only written. */
export class Location extends defineRecord('Location', {
  lat: required('lat', real),
  lng: required('lng', real),
  speed: required('speed', real),
  accuracy: required('accuracy', real),
  speedAccuracy: required('speed_accuracy', real),
}) {
  toLatLng(): LatLng {
    return { lat: this.lat, lng: this.lng };
  }

  /**
   * Swaps the pair to longitude first: lat 33 and lng 36.2 become [36.2, 33].
   */
  toLocationPoint(): LocationPoint {
    return new LocationPoint({ type: 'Point', coordinates: [this.lng, this.lat] });
  }
}

/*
 * Checks that `MapService` loads its pins as one unit through an injected loader, and that the key
 * interceptor fills in only a missing key.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetFileFor } from '../assets/asset_urls';
import type { HttpRequest } from '../config/http/http_client';
import { defaultMarker, MapService, mapsKeyInterceptor, PIN_WIDTH } from './map_service';

/**
 * The service passes the loader's bytes on without decoding them, so a few are enough.
 */
const png = new Uint8Array([137, 80, 78, 71]);

describe('MapService', () => {
  it('loads every pin from a bundled picture at the pin width', async () => {
    const loader = vi.fn((path: string) => Promise.resolve(path.includes('order') ? null : png));
    const service = new MapService(loader, 'k');
    await service.init();
    expect(loader).toHaveBeenCalledTimes(6);
    // The spy declares only the path, so the cast is needed to read the width it was also given.
    for (const [path, width] of loader.mock.calls as unknown as [string, number][]) {
      expect(assetFileFor(path), path).toBeDefined();
      expect(width).toBe(PIN_WIDTH);
    }
    expect(service.pharmacyPin).toEqual({ kind: 'png', bytes: png });
    expect(service.currentLocationPin).toEqual({ kind: 'png', bytes: png });
    // A picture that encodes to nothing gives the map's default marker.
    expect(service.orderPin).toBe(defaultMarker);
  });

  it('leaves every pin unset when one picture is missing', async () => {
    const service = new MapService(
      (path) =>
        path.includes('delivery') ? Promise.reject(new Error('gone')) : Promise.resolve(png),
      'k',
    );
    // The pins are stored only after `Promise.all` succeeds, so one rejection also leaves the
    // pictures that did load unset.
    await expect(service.init()).rejects.toThrow('gone');
    expect(() => service.pharmacyPin).toThrow(/pharmacyPin/);
  });
});

describe('mapsKeyInterceptor', () => {
  it.each([
    [{}, { key: 'maps-key' }],
    [{ q: 'x' }, { q: 'x', key: 'maps-key' }],
    [{ key: 'own' }, { key: 'own' }],
    [{ key: null }, { key: 'maps-key' }],
  ])('turns the query %j into %j', (query, expected) => {
    // The interceptor touches nothing but `query`, so a bare object will do.
    const request = { query } as unknown as HttpRequest;
    void mapsKeyInterceptor('maps-key').onRequest?.(request);
    expect(request.query).toEqual(expected);
  });
});

import { assetUrl } from '../assets/asset_urls';
import { appConfig } from '../config/app_config';
import { HttpClient, type HttpInterceptor } from '../config/http/http_client';

/** A map marker's picture: a PNG of the app's own, or the map's default marker. */
export type MarkerIcon =
  { readonly kind: 'png'; readonly bytes: Uint8Array } | { readonly kind: 'default' };

export const defaultMarker: MarkerIcon = Object.freeze({ kind: 'default' });

export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** The width the pin pictures are scaled to, in pixels. */
export const PIN_WIDTH = 100;

/** Adds the maps web-service key to every request that does not carry a "key" of its own. */
export function mapsKeyInterceptor(key: string): HttpInterceptor {
  return {
    onRequest(request) {
      if (request.query['key'] === undefined || request.query['key'] === null) {
        request.query = { ...request.query, key };
      }
    },
  };
}

/** The picture of an asset scaled to `width`, as PNG bytes; null when encoding gives nothing. */
export type PinLoader = (path: string, width: number) => Promise<Uint8Array | null>;

/** Draws the bundled picture scaled to `width` on a canvas and encodes it as PNG. */
export const loadScaledPng: PinLoader = async (path, width) => {
  const image = new Image();
  image.src = assetUrl(path);
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.max(1, Math.round((image.naturalHeight / image.naturalWidth) * width));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  return blob === null || blob.size === 0 ? null : new Uint8Array(await blob.arrayBuffer());
};

type PinName =
  | 'pharmacyPin'
  | 'medicalStorePin'
  | 'customPin'
  | 'deliveryPin'
  | 'orderPin'
  | 'currentLocationPin';

const PIN_ASSETS: Readonly<Record<PinName, string>> = {
  pharmacyPin: 'assets/images/pharmacy.png',
  medicalStorePin: 'assets/images/medical_store.png',
  customPin: 'assets/images/custom-pin.png',
  deliveryPin: 'assets/images/delivery-marker.png',
  orderPin: 'assets/images/order-pin.png',
  currentLocationPin: 'assets/images/current-location-pin.png',
};

export class PinNotLoadedError extends Error {
  constructor(name: PinName) {
    super(`The map pin ${name} is read before it was loaded`);
    this.name = 'PinNotLoadedError';
  }
}

/** The map pins and the start position of a map; nothing shows a map yet. */
export class MapService {
  readonly initialCameraPosition: CameraPosition = Object.freeze({
    latitude: 24.990063,
    longitude: 22.733918,
    zoom: 1,
    tilt: 0,
    bearing: 0,
  });

  readonly #pins = new Map<PinName, MarkerIcon>();

  constructor(
    private readonly loadPin: PinLoader = loadScaledPng,
    mapsApiKey: string = appConfig.mapsApiKey,
  ) {
    // The maps web-service client is prepared with its key; no request goes through it yet.
    new HttpClient('').addInterceptor(mapsKeyInterceptor(mapsApiKey));
  }

  /** Loads the six pins together; a missing picture fails it and leaves every pin unset. */
  async init(): Promise<void> {
    const names = Object.keys(PIN_ASSETS) as PinName[];
    const icons = await Promise.all(
      names.map((name) => this.createMarkerImageFromAsset(PIN_ASSETS[name])),
    );
    names.forEach((name, index) => this.#pins.set(name, icons[index] ?? defaultMarker));
  }

  async createMarkerImageFromAsset(path: string): Promise<MarkerIcon> {
    const bytes = await this.getBytesFromAsset(path);
    return bytes === null ? defaultMarker : { kind: 'png', bytes };
  }

  getBytesFromAsset(path: string): Promise<Uint8Array | null> {
    return this.loadPin(path, PIN_WIDTH);
  }

  get pharmacyPin(): MarkerIcon {
    return this.#pin('pharmacyPin');
  }
  get medicalStorePin(): MarkerIcon {
    return this.#pin('medicalStorePin');
  }
  get customPin(): MarkerIcon {
    return this.#pin('customPin');
  }
  get deliveryPin(): MarkerIcon {
    return this.#pin('deliveryPin');
  }
  get orderPin(): MarkerIcon {
    return this.#pin('orderPin');
  }
  get currentLocationPin(): MarkerIcon {
    return this.#pin('currentLocationPin');
  }

  #pin(name: PinName): MarkerIcon {
    const icon = this.#pins.get(name);
    if (icon === undefined) throw new PinNotLoadedError(name);
    return icon;
  }
}

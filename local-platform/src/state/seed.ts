/*
 * Reads the starting data from disk, one JSON file per key, and joins the parsed values into a
 * single object typed as the seed. The first call to loadSeed does the reading synchronously;
 * later calls get the same object from a module variable. Because that object is shared, a change
 * made to it would reach every later caller.
 */
import { readFileSync } from 'node:fs';
import type { JsonObject } from '../http/json';
import type {
  BrandRecord,
  CategoryRecord,
  CityRecord,
  ComplaintRecord,
  FaqRecord,
  MessageRecord,
  NotificationRecord,
  OrderRecord,
  PerUser,
  ProductRecord,
  StoreRecord,
  UserRecord,
} from './records';

/** Everything the stand-in starts from, one JSON file per key in local-platform/seed/. */
export interface Seed {
  readonly users: UserRecord[];
  readonly stores: StoreRecord[];
  readonly cities: CityRecord[];
  readonly orders: OrderRecord[];
  readonly products: ProductRecord[];
  readonly categories: CategoryRecord[];
  readonly brands: BrandRecord[];
  /** Barcode -> product id. */
  readonly barcodes: Record<string, number>;
  readonly banners: JsonObject[];
  readonly notifications: PerUser<NotificationRecord>;
  readonly complaints: PerUser<ComplaintRecord>;
  readonly messages: PerUser<MessageRecord>;
  readonly settings: JsonObject;
  readonly policy: JsonObject;
  readonly faq: FaqRecord[];
  readonly version: JsonObject;
}

/**
 * The type rejects a misspelt key but not a forgotten one: a key added to Seed and left out here
 * would be undefined at run time.
 */
export const SEED_FILES: readonly (keyof Seed)[] = [
  'users',
  'stores',
  'cities',
  'orders',
  'products',
  'categories',
  'brands',
  'barcodes',
  'banners',
  'notifications',
  'complaints',
  'messages',
  'settings',
  'policy',
  'faq',
  'version',
];

/**
 * The closing slash matters: with it "users.json" resolves inside seed/, without it the name would
 * replace the last segment.
 */
export const SEED_DIRECTORY = new URL('../../seed/', import.meta.url);

let loaded: Seed | undefined;

/** The seed as read from disk, read once per process; callers copy before changing it. */
export function loadSeed(): Seed {
  if (loaded === undefined) {
    const entries = SEED_FILES.map((name) => {
      const text = readFileSync(new URL(`${name}.json`, SEED_DIRECTORY), 'utf8');
      return [name, JSON.parse(text) as unknown] as const;
    });
    // Assigned only after all files are read and parsed, so a failure leaves nothing cached and
    // the next call tries again.
    loaded = Object.fromEntries(entries) as unknown as Seed;
  }
  return loaded;
}

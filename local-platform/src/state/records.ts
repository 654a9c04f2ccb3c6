/*
 * Gives compile-time shapes to the JSON records that the seed holds and the in-memory state works
 * on, and adds one helper for the tables kept per user. The interfaces check nothing at run time:
 * the seed is parsed and cast to them, so a wrong file shows up only in tests or in use. Records
 * carry whole nested records, such as a city inside a store inside an order, so changing one
 * occurrence leaves the others as they were.
 */
import type { Json, JsonObject } from '../http/json';

/** Wire shapes of the records the stand-in keeps and changes; keys as the platform sends them. */

export interface MediaUrl {
  url: string;
}

export interface CityRecord {
  id: number;
  name: string;
  center: { type: string; coordinates: number[] };
}

export interface ShortStoreRecord {
  id: number;
  name: string;
  logo: MediaUrl;
}

export interface StoreRecord {
  id: number;
  name: string;
  startWorkingTime: string;
  endWorkingTime: string;
  firstPhone: string | null;
  secondPhone: string | null;
  address: string | null;
  city: CityRecord;
  image: MediaUrl;
  logo: MediaUrl;
  status: number;
  workStatus: number;
  /**
   * Either form may arrive, so convert before doing sums: "10" + 5 would give "105".
   */
  pointsBalance: number | string;
}

export interface UserRecord {
  id: number;
  firstName: string | null;
  lastName: string | null;
  mobile: string;
  image: MediaUrl | null;
  imageId: number | null;
  birthDate: string | null;
  gender: number | null;
  city: CityRecord | null;
  address: string | null;
  nationalIdentityNumber: string | null;
  store: ShortStoreRecord;
  statusInvestor: number;
}

export interface ShortUserRecord {
  id: number | null;
  firstName: string;
  lastName: string;
  mobile: string;
  image: MediaUrl | null;
}

export interface OrderLineRecord {
  id: number;
  count: number;
  /**
   * A number kept as text; the seed test accepts "12" and "12.50" but not "-1", ".5" or an empty
   * text.
   */
  price: string;
  note: string;
  recipeRequired: boolean;
  isIndivisible: boolean;
  isAlternative: boolean;
  alternative: { id: number; name: string } | null;
  isFromPrescription: boolean;
  product: JsonObject;
}

export interface OrderRecord {
  id: number;
  /**
   * Id of the store holding the order, or null for none. The seed keeps it in step with pharmacy:
   * null here means null there, and an id here means that store's full record there, so code
   * moving an order has to set both.
   */
  currentStore: number | null;
  isThisTheFirstStore: boolean;
  number: string | null;
  pharmacy: StoreRecord | null;
  client: ShortUserRecord | null;
  createdAt: string | null;
  totalPrice: string;
  type: number;
  status: number;
  isEmergency: boolean;
  reasonCancel: string | null;
  clientNote: string | null;
  recipeWasTaken: boolean;
  selectedStore: boolean;
  notAvailableProductOrder: OrderLineRecord[];
  availableProductOrder: OrderLineRecord[];
  notes: { id: number; text: string; noteForNote: string | null; active: boolean }[];
  recipes: { id: number; url: string }[];
  isDirect: boolean;
}

export interface NotificationRecord {
  id: number;
  itemId: number | null;
  type: number;
  status: number;
  title: string;
  body: string;
  readAt: string | null;
  createdAt: string;
  meta: JsonObject | null;
}

export interface ComplaintRecord {
  id: number;
  title: string | null;
  type: number | null;
  description: string | null;
  complaintReply: string | null;
  ratingReply: number | null;
  status: number | null;
}

export interface MessageRecord {
  id: string;
  msg: string;
  msgType: string;
  conversationId: string;
  sender: { runtimeType: string; authId: string; userType: string; infoPayload: JsonObject | null };
}

export interface CategoryRecord {
  id: number;
  name: string;
  image: MediaUrl;
  mainImage: MediaUrl | null;
  /**
   * A category nested inside a category; being optional, it has to be tested before it is
   * followed.
   */
  parent?: CategoryRecord;
  grand?: CategoryRecord;
  unionType?: string;
}

export interface ProductRecord {
  id: number;
  name: string;
  extra_name: string;
  price: number | null;
  trademark: { id: number; name: string; image: MediaUrl } | null;
  mainCategory: CategoryRecord;
  parentCategory: CategoryRecord;
  childCategories: CategoryRecord[];
  /**
   * Lets a product carry further keys beyond the named ones; these read as unknown and need
   * narrowing before use.
   */
  [key: string]: unknown;
}

export interface BrandRecord {
  id: number;
  name: string;
  [key: string]: Json;
}

export interface FaqRecord {
  id: number;
  question: string;
  answer: string;
}

/** Records kept per pharmacist, keyed by the user id as text. */
export type PerUser<T> = Record<string, T[]>;

/** The user's own list in a per-user table, created empty on first use. */
export function ownRecords<T>(table: PerUser<T>, userId: number): T[] {
  // The new list is stored in the table before it is returned, so pushing to the result changes
  // the table itself. For user 7 the first call creates table["7"] and a second call returns that
  // same array. A filtered copy, by contrast, has to be assigned back to the table.
  return (table[String(userId)] ??= []);
}

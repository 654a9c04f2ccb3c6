/*
 * Feeds malformed, extreme and deeply nested values to the model readers and requires each read to
 * succeed or to throw JsonReadError. The readers table pairs a read function with a fixture it
 * accepts. Each pair is run three ways: on the fixture itself, on a wholly generated value, and on
 * the fixture with one to three members replaced. The helpers paths, reachable and replaced make
 * those replacements without changing the shared fixture. After a generated read, the object
 * prototype is also checked for a stray member.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import bannersJson from '../../test-support/fixtures/banners.json';
import brandsJson from '../../test-support/fixtures/brands.json';
import categoriesJson from '../../test-support/fixtures/categories.json';
import cityJson from '../../test-support/fixtures/city.json';
import complaintsJson from '../../test-support/fixtures/complaints.json';
import faqJson from '../../test-support/fixtures/faq.json';
import settingsJson from '../../test-support/fixtures/general_settings.json';
import notificationsJson from '../../test-support/fixtures/notifications.json';
import orderJson from '../../test-support/fixtures/order.json';
import policiesJson from '../../test-support/fixtures/policies.json';
import productJson from '../../test-support/fixtures/product.json';
import pushData from '../../test-support/fixtures/push_data.json';
import signInJson from '../../test-support/fixtures/sign_in.json';
import socketEvents from '../../test-support/fixtures/socket_events.json';
import storeJson from '../../test-support/fixtures/store.json';
import userJson from '../../test-support/fixtures/user.json';
import versionJson from '../../test-support/fixtures/version.json';
import { JsonReadError } from './core/json_read_error';
import {
  Application,
  AuthUser,
  Banner,
  Brand,
  Category,
  City,
  Complaint,
  DynamicAttribute,
  DynamicAttributeSpec,
  FAQ,
  GeneralSettings,
  ImageModel,
  LightBrand,
  ListResponse,
  LocationPoint,
  Note,
  Notification,
  Order,
  PolicyHolder,
  PrescriptionImageModel,
  Product,
  ProductCountOrder,
  ProductOrder,
  PushNotificationModel,
  ShortStore,
  ShortUser,
  SocketEvent,
  socketEventFromPayload,
  Store,
  Tag,
  Unit,
  User,
  UserInfo,
  Version,
} from './index';

type Reader = (json: unknown) => unknown;

/** The JSON text of a value, or a text that is no JSON where the value is too deep to write. */
function jsonText(value: unknown): unknown {
  // Writing recurses, so a very deep value overflows the stack and throws. The substitute text
  // breaks off after a colon, so the payload reader still gets something to refuse. For undefined,
  // JSON.stringify returns undefined instead of a string, hence the unknown return type.
  try {
    return JSON.stringify(value);
  } catch {
    return '{"deep":';
  }
}

/**
 * The cast assumes a list with at least one element; an empty fixture list would pass undefined on
 * as the seed.
 */
const first = <T>(items: readonly T[]): T => items[0] as T;
/**
 * Each row holds the test name, the reader and a seed. The seed must be readable and must have at
 * least one member, because the replacement test picks its places from it.
 */
const readers: [string, Reader, unknown][] = [
  ['User', (json) => User.fromJson(json), userJson],
  ['AuthUser', (json) => AuthUser.fromJson(json), signInJson],
  ['ShortUser', (json) => ShortUser.fromJson(json), orderJson.client],
  ['Store', (json) => Store.fromJson(json), storeJson],
  ['ShortStore', (json) => ShortStore.fromJson(json), userJson.store],
  ['City', (json) => City.fromJson(json), cityJson],
  ['LocationPoint', (json) => LocationPoint.fromJson(json), cityJson.center],
  ['ImageModel', (json) => ImageModel.fromJson(json), first(orderJson.recipes)],
  [
    'PrescriptionImageModel',
    (json) => PrescriptionImageModel.fromJson(json),
    first(orderJson.recipes),
  ],
  ['GeneralSettings', (json) => GeneralSettings.fromJson(json), settingsJson],
  ['Version', (json) => Version.fromJson(json), versionJson],
  ['Application', (json) => Application.fromJson(json), versionJson.application],
  ['PolicyHolder', (json) => PolicyHolder.fromJson(json), policiesJson],
  ['FAQ page', (json) => ListResponse.fromJson(json, FAQ), faqJson],
  ['Complaint page', (json) => ListResponse.fromJson(json, Complaint), complaintsJson],
  ['Product', (json) => Product.fromJson(json), productJson],
  ['Unit', (json) => Unit.fromJson(json), productJson.unit],
  ['Tag', (json) => Tag.fromJson(json), first(productJson.tags)],
  ['LightBrand', (json) => LightBrand.fromJson(json), productJson.trademark],
  ['Brand page', (json) => ListResponse.fromJson(json, Brand), brandsJson],
  ['Category page', (json) => ListResponse.fromJson(json, Category), categoriesJson],
  ['Banner page', (json) => ListResponse.fromJson(json, Banner), bannersJson],
  ['DynamicAttribute', (json) => DynamicAttribute.fromJson(json), productJson.attributes[4]],
  [
    'DynamicAttributeSpec',
    (json) => DynamicAttributeSpec.fromJson(json),
    productJson.attributes[4]?.attribute,
  ],
  ['Order', (json) => Order.fromJson(json), orderJson],
  [
    'ProductCountOrder',
    (json) => ProductCountOrder.fromJson(json),
    first(orderJson.availableProductOrder),
  ],
  [
    'ProductOrder',
    (json) => ProductOrder.fromJson(json),
    first(orderJson.availableProductOrder).product,
  ],
  ['Note', (json) => Note.fromJson(json), first(orderJson.notes)],
  ['Notification page', (json) => ListResponse.fromJson(json, Notification), notificationsJson],
  [
    'PushNotificationModel',
    (json) => PushNotificationModel.fromJson(json),
    PushNotificationModel.fromFirebaseJson(pushData).toJson(),
  ],
  ['push data', (json) => PushNotificationModel.fromFirebaseJson(json), pushData],
  [
    'SocketEvent',
    (json) => SocketEvent.fromJson(json),
    { ...socketEvents.user_location_updated, event_name: 'user_location_updated' },
  ],
  [
    'socket payload',
    (json) => socketEventFromPayload('message', jsonText(json)),
    socketEvents.message,
  ],
  ['UserInfo', (json) => UserInfo.fromJson(json), socketEvents.user_location_updated.user_data],
  [
    'UserInfo (camel)',
    (json) => UserInfo.fromJson(json),
    { ...socketEvents.message.sender, runtimeType: 'camel' },
  ],
];

/**
 * The chain builder cycles through these names, so a reader that follows one of them goes down
 * into the nested value.
 */
const NESTING_KEYS = [
  'parent',
  'grand',
  'user',
  'meta',
  'data',
  'attribute',
  'sender',
  'client',
  'unit',
  'product',
];

/** A chain nested `depth` levels deep through members that readers follow, lists among them. */
function deeplyNested(depth: number): unknown {
  let value: unknown = { name: 'x', id: 1 };
  // The chain grows from the inside out: level 0 wraps the leaf in a list, level 1 puts that list
  // under 'grand', level 2 puts the result under 'user', and level 3 is a list again. Depth 100
  // ends at level 99 and so is a list outside, while depth 5,000 ends at level 4,999 with an
  // object holding 'product'.
  for (let level = 0; level < depth; level++) {
    const key = NESTING_KEYS[level % NESTING_KEYS.length] as string;
    value = level % 3 === 0 ? [value] : { name: 'x', id: level, type: 1, [key]: value };
  }
  // Printed by name if a property fails: the chain itself is too deep to print.
  return Object.defineProperty(value as object, fc.toStringMethod, {
    value: () => `deeplyNested(${depth})`,
  });
}

/** Lists nested `depth` levels deep, far past what readers follow; built without recursion. */
function deepList(depth: number): unknown {
  // A depth of 3 gives the text [[[]]], that is, three lists with the innermost one empty.
  const value = JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`) as unknown;
  return Object.defineProperty(value as object, fc.toStringMethod, {
    value: () => `deepList(${depth})`,
  });
}

/** An object without a prototype: it has no methods at all. */
function bare(members: Record<string, unknown>): unknown {
  // A reader that calls an inherited method on such a value, such as hasOwnProperty or toString,
  // gets a TypeError, which the property below does not accept.
  return Object.assign(Object.create(null) as object, members);
}

/** Objects whose own members hide the methods that printing a value would call. */
const SHADOWING = [
  '{"toString": 1}',
  '{"valueOf": 1}',
  '{"constructor": 1}',
  '{"toString": {"x": 1}, "valueOf": [], "constructor": null}',
  '[{"toString": 1}]',
].map((text) => JSON.parse(text) as unknown);

/**
 * One branch is drawn per value: ordinary JSON, awkward constants, nested chains, shadowed
 * methods, objects without a prototype, or the very deep list. The "__proto__" object comes from
 * JSON.parse because parsing makes that name an own member, whereas an object literal would set
 * the prototype. An undefined drawn here serves as a removal when it replaces an object's member.
 */
const hostile: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    null,
    undefined,
    Infinity,
    -Infinity,
    Number.NaN,
    -0,
    1e308,
    Number.MAX_SAFE_INTEGER * 4,
    '1e400',
    'Infinity',
    'NaN',
    '',
    '0x10',
    ' 12 ',
    '{"__proto__": {"polluted": true}}',
    JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}',
    ) as unknown,
    [[[[[]]]]],
  ),
  fc.constantFrom(100, 5_000).map(deeplyNested),
  fc.constantFrom(...SHADOWING),
  fc.constantFrom(bare({}), bare({ id: 1, name: 'x', type: 1 }), [bare({ url: 'a.png' })]),
  fc.constant(deepList(100_000)),
);

/** All places in a JSON value where a member or element can be replaced. */
function paths(
  value: unknown,
  prefix: readonly (string | number)[] = [],
): (readonly (string | number)[])[] {
  // A primitive has no places inside it, which ends the recursion.
  if (typeof value !== 'object' || value === null) return [];
  const keys = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  // A container's own place comes before the places within it: { a: [5] } gives ['a'] and then
  // ['a', 0].
  return keys.flatMap((key) => [
    [...prefix, key],
    ...paths((value as Record<string | number, unknown>)[key], [...prefix, key]),
  ]);
}

/** Whether every step but the last of `path` leads through an object or a list. */
function reachable(value: unknown, path: readonly (string | number)[]): boolean {
  // Paths are taken from the untouched seed, but an earlier replacement may have removed or
  // changed a container on the way. The walk stops before it would index into a primitive or null.
  let target = value;
  for (const key of path.slice(0, -1)) {
    if (typeof target !== 'object' || target === null) return false;
    target = (target as Record<string | number, unknown>)[key];
  }
  // Only the holder of the last key must exist; the key itself may be absent, and replacing it
  // then adds it.
  return typeof target === 'object' && target !== null;
}

/** The value with the member at `path` replaced (undefined removes it), copying only along the path. */
function replaced(
  value: unknown,
  path: readonly (string | number)[],
  replacement: unknown,
): unknown {
  const [key, ...rest] = path;
  // An empty path means the value itself is the target.
  if (key === undefined) return replacement;
  const source = value as Record<string | number, unknown>;
  // The recursion is as deep as the path, not the value, so a very deep replacement is inserted
  // without being walked.
  const inner = replaced(source[key], rest, replacement);
  // A list keeps its length: undefined stays in it as an element, and an index beyond the end
  // changes nothing.
  if (Array.isArray(value))
    return value.map((item: unknown, index) => (index === key ? inner : item));
  const copy: Record<string | number, unknown> = { ...source };
  // The member is dropped rather than set to undefined, so the reader meets a truly missing key.
  // Object.entries gives names as strings, so a numeric key, possible where an object has replaced
  // a list, is converted before comparing.
  if (inner === undefined)
    return Object.fromEntries(Object.entries(copy).filter(([member]) => member !== String(key)));
  return { ...copy, [key]: inner };
}

function readsOrFailsWithJsonReadError(read: Reader, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    // Other errors, such as a TypeError or the RangeError of an overflowing stack, are thrown on
    // and fail the property.
    if (!(error instanceof JsonReadError)) throw error;
  }
  // A fresh object has this member only if a read wrote it to the shared Object.prototype.
  expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
}

describe.each(readers)('%s takes hostile JSON', (_name, read, seed) => {
  it('reads its fixture', () => {
    // Shows that the seed is readable as it stands, so a failure after a replacement comes from
    // the change and not from the fixture.
    expect(() => read(seed)).not.toThrow();
  });

  it('reads or fails with JsonReadError on random JSON', () => {
    fc.assert(fc.property(hostile, (json) => readsOrFailsWithJsonReadError(read, json)));
  });

  // Hundreds of reads of the larger records: a busy machine can take longer than the default limit.
  it(
    'reads or fails with JsonReadError when members of its fixture are replaced',
    { timeout: 30_000 },
    () => {
      // Listed once per reader, since the seed does not change between runs.
      const places = paths(seed);
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.nat({ max: places.length - 1 }), hostile), {
            minLength: 1,
            maxLength: 3,
          }),
          (changes) => {
            // Changes apply in order, each to the result of the one before. If the first replaces
            // a whole object with null, a second one aimed inside that object is no longer
            // reachable and is skipped.
            const json = changes.reduce<unknown>((value, [index, replacement]) => {
              const path = places[index];
              return path && reachable(value, path) ? replaced(value, path, replacement) : value;
            }, seed);
            readsOrFailsWithJsonReadError(read, json);
          },
        ),
        { numRuns: 200 },
      );
    },
  );
});

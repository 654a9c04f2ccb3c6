// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import bannersJson from '../../test-support/fixtures/banners.json';
import brandsJson from '../../test-support/fixtures/brands.json';
import categoriesJson from '../../test-support/fixtures/categories.json';
import citiesJson from '../../test-support/fixtures/cities.json';
import complaintsJson from '../../test-support/fixtures/complaints.json';
import faqJson from '../../test-support/fixtures/faq.json';
import settingsJson from '../../test-support/fixtures/general_settings.json';
import notificationsJson from '../../test-support/fixtures/notifications.json';
import orderJson from '../../test-support/fixtures/order.json';
import policiesJson from '../../test-support/fixtures/policies.json';
import productJson from '../../test-support/fixtures/product.json';
import storeJson from '../../test-support/fixtures/store.json';
import userJson from '../../test-support/fixtures/user.json';
import versionJson from '../../test-support/fixtures/version.json';
import { Complaint } from '../models/data/complaint';
import { OrderCheckout } from '../models/data/order_checkout';
import { Filter, QueryParameters, SortQuery } from '../models/data/query_parameters';
import { Store } from '../models/data/store';
import { User } from '../models/data/user';
import { Version } from '../models/data/version';
import { ListResponse } from '../models/responses/list_response';
import { registerTestBackend, type TestBackend } from '../../test-support/test_backend';
import { startTestServer, type Answer, type TestServer } from '../../test-support/test_server';
import { ErrorWrapper } from '../utils/error_handling/error_wrapper';
import { BannerRepository } from './banner_repository';
import { BrandRepository } from './brand_repository';
import { CategoryRepository } from './category_repository';
import { CityRepository } from './city_repository';
import { ComplaintRepository } from './complaint_repository';
import { FAQRepository } from './faq_repository';
import { GeneralSettingsRepository } from './general_settings_repository';
import { newUploadClient, UPLOAD_TIMEOUTS, type PictureReader } from './media_upload';
import { MessagingRepository } from './messaging_repository';
import { NotificationRepository } from './notification_repository';
import { NotSignedInError, OrdersRepository } from './orders_repository';
import { PolicyRepository } from './policy_repository';
import { ProductRepository } from './product_repository';
import { StoreRepository } from './store_repository';
import { UserRepository } from './user_repository';
import { VersionRepository } from './version_repository';

/**
 * One server serves all tests in this file, while `backend` is registered again for each; received
 * requests and the current answer are therefore shared state that must be reset between tests.
 */
let server: TestServer;
let backend: TestBackend;
const signedIn = User.fromJson(userJson);
const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
const readPicture: PictureReader = () => Promise.resolve(picture);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Signs the fixture user in again because some tests set another user or null. Emptying `received`
// lets tests read `received[0]` as their own request, and resetting the answer keeps one test's
// reply from leaking into the next.
beforeEach(() => {
  backend = registerTestBackend(server.url);
  backend.session.authUser = signedIn;
  server.received.length = 0;
  server.answer = () => ({ status: 200, body: {} });
});

/**
 * The cast hides `undefined`, so a fixture used here must hold at least one record.
 */
const item = <T>(list: { data: readonly T[] }): T => list.data[0] as T;
/**
 * Covers the rewriting done on the way out: `only` travels as `in`, `largerThanOrEqualTo` as
 * `gte`, and the comma in `3,7` first becomes `%2C` and then `%252C`.
 */
const query = new QueryParameters({
  keyword: 'pain relief',
  filters: [
    new Filter({ name: 'trademarkId', value: '3,7', operation: 'only' }),
    new Filter({ name: 'price', value: '100', operation: 'largerThanOrEqualTo' }),
  ],
  orders: [new SortQuery({ name: 'price', direction: 'asc' })],
});
/** The list query above as it travels: its entries encoded once more by the client. */
const QUERY_ON_WIRE =
  'keyword=pain+relief' +
  '&filters%5B0%5D%5Bname%5D=trademarkId&filters%5B0%5D%5Bvalue%5D=3%252C7&filters%5B0%5D%5Boperation%5D=in' +
  '&filters%5B1%5D%5Bname%5D=price&filters%5B1%5D%5Bvalue%5D=100&filters%5B1%5D%5Boperation%5D=gte' +
  '&orders%5B0%5D%5Bname%5D=price&orders%5B0%5D%5Bdirection%5D=asc';
/**
 * Here `perPage` is only the name of a filter, so it travels under `filters[0]` with the value 25
 * while the page size in the URL remains 10.
 */
const perPageQuery = new QueryParameters({
  filters: [new Filter({ name: 'perPage', value: '25', operation: 'equal' })],
});

const checkout = new OrderCheckout({
  storeId: 7,
  orderId: 1024,
  availableProducts: [],
  rejectedProducts: [],
});
const complaint = Complaint.fromJson({ title: 'Late', type: 2, description: 'An hour late' });
const store = Store.fromJson(storeJson);
const message = {
  id: 'm1',
  msg: 'Is it in stock?',
  msgType: 'text',
  conversationId: 'c1',
  sender: { runtimeType: 'camel', authId: '55', userType: 'client' },
};

/**
 * One row describes a call and the single request it must make. `call` is a function so that the
 * repository is created inside the test, after `beforeEach` has registered the backend.
 */
interface Row {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  readonly answer?: Answer;
  readonly method: string;
  /** The path and query exactly as sent. */
  readonly url: string;
  /** The JSON body sent; undefined when none may be sent. */
  readonly body?: unknown;
  /** What the answer reads as. */
  readonly result: (value: unknown) => void;
}

/**
 * `total` is checked apart from the number of records, since it comes from the answer: the order
 * rows expect 21 with a single record on the page.
 */
const isList = (total: number | null, length: number) => (value: unknown) => {
  expect(value).toBeInstanceOf(ListResponse);
  expect(value).toMatchObject({ total, data: { length } });
};
const has = (fields: Record<string, unknown>) => (value: unknown) =>
  expect(value).toMatchObject(fields);
const nothing = (value: unknown) => expect(value).toBeUndefined();

const rows: Row[] = [
  {
    name: 'VersionRepository.findMyVersion',
    // The argument already holds slashes, and they reach the path as they are, unlike the slash in
    // the barcode row below, which is escaped.
    call: () => new VersionRepository().findMyVersion('android/partner.pharmacy/1.0.0/3/'),
    answer: { body: versionJson },
    method: 'GET',
    url: '/registry/api/v1/versions/android/partner.pharmacy/1.0.0/3/',
    result: has({ id: 12, inReview: false }),
  },
  {
    name: 'UserRepository.updateFcmToken',
    call: () => new UserRepository(readPicture).updateFcmToken('push-1'),
    method: 'POST',
    url: '/api/auth/me/change-fcm-token',
    body: { token: 'push-1', os: 1 },
    result: nothing,
  },
  {
    name: 'UserRepository.updatePersonalInfo',
    // The number is changed to `0999`, yet the expected body has no `mobile` at all.
    // `updatePersonalProfile`, tested further down, differs: it does send a changed number.
    call: () =>
      new UserRepository(readPicture).updatePersonalInfo(signedIn.copyWith({ mobile: '0999' })),
    answer: { body: userJson },
    method: 'PUT',
    url: '/api/auth/investor/me',
    body: Object.fromEntries(Object.entries(signedIn.toJson()).filter(([key]) => key !== 'mobile')),
    result: has({ id: 21 }),
  },
  {
    name: 'StoreRepository.findOne',
    call: () => new StoreRepository(readPicture).findOne(),
    answer: { body: storeJson },
    method: 'GET',
    url: '/api/store-app/details',
    result: has({ id: 7, name: 'Al Shifa Pharmacy' }),
  },
  {
    name: 'StoreRepository.update',
    call: () => new StoreRepository(readPicture).update(store),
    answer: { body: storeJson },
    method: 'PUT',
    url: '/api/store-app/edit',
    body: store.toJson(),
    result: has({ id: 7 }),
  },
  {
    name: 'GeneralSettingsRepository.find',
    call: () => new GeneralSettingsRepository().find(),
    answer: { body: settingsJson },
    method: 'GET',
    url: '/api/general-settings',
    result: has({ freeDelivery: false }),
  },
  {
    name: 'CityRepository.findAll',
    // Takes no arguments; the page, the `-1` page size and `light=1` are all supplied by the code
    // below the call.
    call: () => new CityRepository().findAll(),
    answer: { body: citiesJson },
    method: 'GET',
    url: '/api/cities?page=1&perPage=-1&light=1',
    result: isList(3, 3),
  },
  {
    name: 'PolicyRepository.fetchPrivacyPolicy',
    // This row and the next expect the same request and get the same answer. They differ just in
    // the fixture member compared, `policy` here and `term` there.
    call: () => new PolicyRepository().fetchPrivacyPolicy(),
    answer: { body: policiesJson },
    method: 'GET',
    url: '/api/policy-term',
    result: has({ htmlContent: policiesJson.policy.htmlContent }),
  },
  {
    name: 'PolicyRepository.fetchTermsAndConditions',
    call: () => new PolicyRepository().fetchTermsAndConditions(),
    answer: { body: policiesJson },
    method: 'GET',
    url: '/api/policy-term',
    result: has({ htmlContent: policiesJson.term.htmlContent }),
  },
  {
    name: 'NotificationRepository.findAll sends no list query',
    // The full query is passed, but nothing of it may appear in the URL. The page size here is 15,
    // not the 10 of the order and product lists.
    call: () => new NotificationRepository().findAll(2, query),
    answer: { body: notificationsJson },
    method: 'GET',
    url: '/api/notifications/my-notifications?page=2&perPage=15',
    result: isList(2, 2),
  },
  {
    name: 'NotificationRepository.makeAsRaed',
    call: () => new NotificationRepository().makeAsRaed('501'),
    answer: { body: item(notificationsJson) },
    method: 'PUT',
    url: '/api/notifications/501/read',
    result: has({ id: 501 }),
  },
  {
    name: 'NotificationRepository.makeAllAsRaed',
    call: () => new NotificationRepository().makeAllAsRaed(),
    method: 'PUT',
    url: '/api/notifications/read-all',
    result: nothing,
  },
  {
    name: 'NotificationRepository.unreadNotifications',
    call: () => new NotificationRepository().unreadNotifications(),
    answer: { body: ' 07' },
    method: 'GET',
    url: '/api/notifications/unread-notifications',
    // The count must stay text, with its leading space and zero; turning it into a number would
    // give 7 and fail here.
    result: (value) => expect(value).toBe(' 07'),
  },
  {
    name: 'BannerRepository.findAll reads everything in one page',
    // Page 4 and a query are asked for, but page 1 with `perPage=-1` is sent, so neither argument
    // may influence the request.
    call: () => new BannerRepository().findAll(4, query),
    answer: { body: bannersJson },
    method: 'GET',
    url: '/api/banners-investor?page=1&perPage=-1',
    result: isList(5, bannersJson.data.length),
  },
  ...(
    [
      ['findAllWaiting', '/api/investor-order-waiting'],
      ['findAllCurrent', '/api/investor-order-current'],
      ['findAllPrevious', '/api/investor-order-previous'],
      ['findAllCancel', '/api/investor-order-cancel'],
      ['findAll', '/api/investor-order-broadcast'],
    ] as const
  ).map(([method, path]): Row => ({
    name: `OrdersRepository.${method}`,
    // The five list methods share everything but the path. `as const` above keeps their names as
    // literal types, which lets TypeScript accept the lookup `[method]`.
    call: () => new OrdersRepository()[method](3, query),
    answer: { body: { total: 21, data: [orderJson] } },
    method: 'GET',
    url: `${path}?page=3&perPage=10&${QUERY_ON_WIRE}`,
    result: isList(21, 1),
  })),
  {
    name: 'OrdersRepository.findOne',
    call: () => new OrdersRepository().findOne('1024'),
    answer: { body: orderJson },
    method: 'GET',
    url: '/api/investor-order-show/1024',
    result: has({ id: 1024 }),
  },
  {
    name: 'OrdersRepository.acceptOrder',
    // The caller gives no store: `storeId` comes from the signed-in user, so this needs the
    // `authUser` set in `beforeEach`.
    call: () => new OrdersRepository().acceptOrder('42'),
    answer: { body: orderJson },
    method: 'POST',
    url: '/api/accept-order',
    body: { storeId: 7, orderId: '42' },
    result: has({ id: 1024 }),
  },
  {
    name: 'OrdersRepository.finishOrder',
    call: () => new OrdersRepository().finishOrder(checkout),
    answer: { body: orderJson },
    method: 'POST',
    url: '/api/finish-order',
    body: { storeId: 7, orderId: 1024, availableProducts: [], rejectedProducts: [] },
    result: has({ id: 1024 }),
  },
  {
    name: 'OrdersRepository.cancelOrder',
    call: () => new OrdersRepository().cancelOrder('42', 'Out of stock'),
    answer: { body: orderJson },
    method: 'POST',
    url: '/api/cancel-order',
    body: { storeId: 7, orderId: '42', note: 'Out of stock' },
    result: has({ id: 1024 }),
  },
  {
    name: 'OrdersRepository.rejectOrder',
    // An empty note is still sent as an empty string rather than left out.
    call: () => new OrdersRepository().rejectOrder('42', ''),
    answer: { body: orderJson },
    method: 'POST',
    url: '/api/reject-order',
    body: { storeId: 7, orderId: '42', note: '' },
    result: has({ id: 1024 }),
  },
  {
    name: 'ProductRepository.findAll',
    call: () => new ProductRepository().findAll(1, query),
    answer: { body: { total: 1, data: [productJson] } },
    method: 'GET',
    url: `/api/product-store?page=1&perPage=10&${QUERY_ON_WIRE}`,
    result: isList(1, 1),
  },
  {
    name: 'ProductRepository.findAll lets the list query replace "perPage"',
    call: () => new ProductRepository().findAll(2, perPageQuery),
    answer: { body: { total: 1, data: [productJson] } },
    method: 'GET',
    url:
      '/api/product-store?page=2&perPage=10' +
      '&filters%5B0%5D%5Bname%5D=perPage&filters%5B0%5D%5Bvalue%5D=25&filters%5B0%5D%5Boperation%5D=eq',
    result: isList(1, 1),
  },
  {
    name: 'ProductRepository.findOne by id',
    call: () => new ProductRepository().findOne('301', false),
    answer: { body: productJson },
    method: 'GET',
    url: '/api/product-store/301',
    result: has({ id: 301 }),
  },
  {
    name: 'ProductRepository.findOne by a barcode holding "/", "?" and "#"',
    // Unescaped, the slash would add a path segment, `?` would begin a query and `#` a fragment,
    // which is not sent at all. Escaped, the whole barcode stays one segment:
    // `59%2F01%3Fx%3D1%232`.
    call: () => new ProductRepository().findOne('59/01?x=1#2', true),
    answer: { body: productJson },
    method: 'GET',
    url: '/api/product-store-barcode/59%2F01%3Fx%3D1%232',
    result: has({ id: 301 }),
  },
  {
    name: 'CategoryRepository.findAll',
    call: () => new CategoryRepository().findAll(2),
    answer: { body: categoriesJson },
    method: 'GET',
    url: '/api/category?page=2&perPage=10',
    result: isList(3, 3),
  },
  {
    name: 'CategoryRepository.findOne',
    call: () => new CategoryRepository().findOne('11'),
    answer: { body: item(categoriesJson) },
    method: 'GET',
    url: '/api/category/11',
    result: has({ id: 1 }),
  },
  {
    name: 'BrandRepository.findAll',
    call: () => new BrandRepository().findAll(1),
    answer: { body: brandsJson },
    method: 'GET',
    url: '/api/trademark?page=1&perPage=10',
    result: isList(2, 2),
  },
  {
    name: 'ComplaintRepository.findAll',
    // The paths mix singular and plural: listing, cancelling and rating use `complaint`, while
    // reading one and creating use `complaints`.
    call: () => new ComplaintRepository().findAll(4),
    answer: { body: complaintsJson },
    method: 'GET',
    url: '/api/complaint/list?page=4&perPage=10',
    result: isList(2, 2),
  },
  {
    name: 'ComplaintRepository.findOne',
    call: () => new ComplaintRepository().findOne('31'),
    answer: { body: item(complaintsJson) },
    method: 'GET',
    url: '/api/complaints/31',
    result: has({ id: 31 }),
  },
  {
    name: 'ComplaintRepository.create sends null members as JSON null',
    // The body is compared with `toJson()` by `toEqual`, which tells null from a missing key, so a
    // null member dropped on the way would fail.
    call: () => new ComplaintRepository().create(complaint),
    answer: { body: item(complaintsJson) },
    method: 'POST',
    url: '/api/complaints',
    body: complaint.toJson(),
    result: has({ id: 31 }),
  },
  {
    name: 'ComplaintRepository.cancel',
    call: () => new ComplaintRepository().cancel('31'),
    answer: { body: item(complaintsJson) },
    method: 'POST',
    url: '/api/complaint/cancel/31',
    result: has({ id: 31 }),
  },
  {
    name: 'ComplaintRepository.rateReply',
    call: () => new ComplaintRepository().rateReply('31', 5),
    answer: { body: item(complaintsJson) },
    method: 'PUT',
    url: '/api/complaint/rate/31',
    body: { ratingReply: 5 },
    result: has({ id: 31 }),
  },
  {
    name: 'FAQRepository.findAll',
    // A keyword made of blanks must leave nothing in the URL, not even an empty `keyword=`.
    call: () => new FAQRepository().findAll(1, new QueryParameters({ keyword: '  ' })),
    answer: { body: faqJson },
    method: 'GET',
    url: '/api/common-question-investor?page=1&perPage=10',
    result: isList(2, 2),
  },
  {
    name: 'MessagingRepository.findAll',
    // The argument is the number of entries to skip, not a page number: 20 becomes `skip=20`
    // beside `limit=10`.
    call: () => new MessagingRepository().findAll(20),
    answer: { body: { total: 31, data: [message] } },
    method: 'GET',
    url: '/api/conversations/private?limit=10&skip=20',
    result: isList(31, 1),
  },
];

describe('every repository call', () => {
  // The answer is set before the call starts, and the result is checked before the request, so a
  // failing call is reported by its own error first.
  it.each(rows)('$name', async ({ call, answer, method, url, body, result }) => {
    server.answer = () => answer ?? { body: {} };
    result(await call());
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method, url });
    // Rows without `body` require that no body at all was sent. Other bodies are parsed first, so
    // the order of their keys does not matter.
    if (body === undefined) expect(request?.body).toBe('');
    else expect(JSON.parse(request?.body ?? '')).toEqual(body);
  });
});

/**
 * Turns a rejection into a value that can be compared. A call that succeeds gives the string `no
 * failure`, which then fails the caller's check on the error. The rejection is handled from the
 * moment this is called, which matters when the promise is awaited later.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => 'no failure',
    (failure: unknown) => failure,
  );
}

describe('answers that fail', () => {
  // The last column is the `type` of the `ErrorWrapper`. Unreadable answers come out as
  // `unexpected` even though their status is 200; the 404 is the one case here that gets a type of
  // its own.
  it.each<[string, () => Promise<unknown>, Answer, string]>([
    [
      'an empty unread count',
      () => new NotificationRepository().unreadNotifications(),
      { body: '' },
      'unexpected',
    ],
    [
      'a record that fails to read',
      () => new StoreRepository().findOne(),
      { body: { id: 'seven' } },
      'unexpected',
    ],
    ['a record answer without a body', () => new OrdersRepository().findOne('1'), {}, 'unexpected'],
    [
      'a list whose "data" is no list',
      () => new FAQRepository().findAll(1),
      { body: { data: 3 } },
      'unexpected',
    ],
    [
      'a body that is not JSON',
      () => new GeneralSettingsRepository().find(),
      { body: '{oops' },
      'unexpected',
    ],
    [
      'a bad status',
      () => new ComplaintRepository().findOne('9'),
      { status: 404, body: { errors: ['gone'] } },
      'notFound',
    ],
  ])('%s fails as %s', async (_case, call, answer, type) => {
    server.answer = () => answer;
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ErrorWrapper);
    expect(failure).toMatchObject({ type });
  });

  // Both category list calls reject with the plain `AxiosError` instead of an `ErrorWrapper`, so
  // code that calls them cannot rely on `type`.
  it('passes the category list failures on unmapped', async () => {
    server.answer = () => ({ status: 500, body: {} });
    const repository = new CategoryRepository();
    for (const failure of [
      await failureOf(repository.findAll(1)),
      await failureOf(repository.findN(1)),
    ]) {
      expect(failure).toBeInstanceOf(AxiosError);
    }
  });
});

describe('path parameters', () => {
  // Dot segments are resolved by URL parsing, also in the form `%2e%2E`:
  // `/api/investor-order-show/..` would become `/api/`. An empty id would leave
  // `/api/product-store/`, which no longer names one product. Such values must therefore be
  // refused before a request is made.
  it.each<[string, () => Promise<unknown>]>([
    ['an order id ".."', () => new OrdersRepository().findOne('..')],
    ['an encoded dot segment', () => new ComplaintRepository().cancel('%2e%2E')],
    ['an empty product id', () => new ProductRepository().findOne('', false)],
    ['a barcode "."', () => new ProductRepository().findOne('.', true)],
    ['a notification id ".."', () => new NotificationRepository().makeAsRaed('..')],
  ])('refuses %s without a request', async (_case, call) => {
    const failure = await failureOf(call());
    expect(failure).toMatchObject({
      type: 'unexpected',
      message: 'something_happened_error_message',
    });
    expect(server.received).toEqual([]);
  });
});

describe('CategoryRepository.findN', () => {
  // The columns end with the expected query and total. The total is capped at 15: 40 gives 15, and
  // 3 stays 3. Without a total the records are counted, so seven records give 7.
  it.each<[string, QueryParameters | null, unknown, string, number]>([
    ['no list query', null, { total: 40, data: [item(categoriesJson)] }, 'page=1&perPage=15', 15],
    ['no total', null, { data: Array(7).fill(item(categoriesJson)) }, 'page=1&perPage=15', 7],
    ['a total below 15', null, { total: 3, data: categoriesJson.data }, 'page=1&perPage=15', 3],
    [
      'a list query with its own "perPage"',
      new QueryParameters({}),
      { total: 40, data: [] },
      'page=1&perPage=15',
      15,
    ],
  ])('%s', async (_case, params, answer, wireQuery, total) => {
    server.answer = () => ({ body: answer });
    const page = await new CategoryRepository().findN(1, params);
    expect(server.received[0]?.query).toBe(wireQuery);
    expect(page.total).toBe(total);
  });

  it('keeps a "perPage" that the list query holds', async () => {
    // Only `getValue` is provided, and the cast covers the rest. A `perPage` at the top level of
    // that value replaces the default, so 30 is sent in place of 15, and `keyword` follows after
    // it.
    const params = {
      getValue: () => ({ perPage: '30', keyword: 'x' }),
    } as unknown as QueryParameters;
    server.answer = () => ({ body: { total: 40, data: [] } });
    await new CategoryRepository().findN(2, params);
    expect(server.received[0]?.query).toBe('page=2&perPage=30&keyword=x');
  });
});

describe('UserRepository.updatePersonalProfile', () => {
  // Sends a profile with the given number while `own` is signed in, and returns the `mobile` found
  // in the body. `undefined` means that the key was left out, since JSON cannot carry `undefined`.
  const sentMobile = async (mobile: string, own: User | null) => {
    backend.session.authUser = own;
    server.answer = () => ({ body: userJson });
    await new UserRepository(readPicture).updatePersonalProfile(signedIn.copyWith({ mobile }));
    const body = JSON.parse(server.received[0]?.body ?? '{}') as Record<string, unknown>;
    return body['mobile'];
  };

  // The number is compared with that of the signed-in user, in either spelling: `963944123456` and
  // `0944123456` both count as unchanged and are left out. With nobody signed in there is nothing
  // to compare with, so the number is sent.
  it.each<[string, string, User | null, string | undefined]>([
    ['the stored number', '963944123456', signedIn, undefined],
    ['the stored number cleaned', '0944123456', signedIn, undefined],
    ['another number', '0933000111', signedIn, '0933000111'],
    ['a number with nobody signed in', '0944123456', null, '0944123456'],
  ])('%s', async (_case, mobile, own, expected) => {
    expect(await sentMobile(mobile, own)).toBe(expected);
  });

  it('leaves out only null "imageId" and "address", sending other nulls', async () => {
    server.answer = () => ({ body: userJson });
    const user = signedIn.copyWith({ imageId: null, address: null, lastName: null });
    await new UserRepository(readPicture).updatePersonalProfile(user);
    const body = JSON.parse(server.received[0]?.body ?? '{}') as Record<string, unknown>;
    // `toHaveProperty` also finds a key whose value is null, so this demands that the key be
    // absent, in contrast to `lastName`, which must arrive as null.
    expect(body).not.toHaveProperty('imageId');
    expect(body).not.toHaveProperty('address');
    expect(body).toHaveProperty('lastName', null);

    // Without this the check below would read the first request again, as it looks at
    // `received[0]`.
    server.received.length = 0;
    await new UserRepository(readPicture).updatePersonalProfile(
      signedIn.copyWith({ imageId: 9, address: 'Mezzeh' }),
    );
    expect(JSON.parse(server.received[0]?.body ?? '{}')).toMatchObject({
      imageId: 9,
      address: 'Mezzeh',
    });
  });
});

describe('order actions', () => {
  it('sends "storeId" null when the signed-in store has no id', async () => {
    backend.session.authUser = signedIn.copyWith({ store: signedIn.store.copyWith({ id: null }) });
    server.answer = () => ({ body: orderJson });
    await new OrdersRepository().acceptOrder('42');
    // Compared as raw text, so `storeId` must be present as null; a missing store id does not stop
    // the request, unlike a missing user.
    expect(server.received[0]?.body).toBe('{"storeId":null,"orderId":"42"}');
  });

  it.each<[string, (repository: OrdersRepository) => Promise<unknown>]>([
    ['accept', (repository) => repository.acceptOrder('42')],
    ['cancel', (repository) => repository.cancelOrder('42', 'note')],
    ['reject', (repository) => repository.rejectOrder('42', 'note')],
  ])('%s with nobody signed in fails before sending', async (_case, act) => {
    // The store id is taken from the signed-in user, so these actions have nothing to send without
    // one. They must reject rather than throw at once, or the error would escape `failureOf`.
    backend.session.authUser = null;
    const failure = await failureOf(act(new OrdersRepository()));
    expect(failure).toBeInstanceOf(NotSignedInError);
    expect(server.received).toEqual([]);
  });
});

describe('uploads', () => {
  // The last column is the expected `for` value. For a store the second argument selects it: 1
  // gives `store-logo` and 0 gives `store-image`.
  it.each<[string, (read: PictureReader) => Promise<number>, string]>([
    [
      'profile picture',
      (read) => new UserRepository(read).uploadProfilePicture('/cache/pics/me.png'),
      'user-profile',
    ],
    [
      'store logo',
      (read) => new StoreRepository(read).uploadPicture('/cache/pics/me.png', 1),
      'store-logo',
    ],
    [
      'store cover',
      (read) => new StoreRepository(read).uploadPicture('/cache/pics/me.png', 0),
      'store-image',
    ],
  ])('%s: "for", "type", then the file named after the path', async (_case, upload, kind) => {
    server.answer = () => ({ body: { id: 77, url: 'https://media.example/77.png' } });
    // Only the id is returned to the caller; the `url` in the answer is not part of the result.
    expect(await upload(readPicture)).toBe(77);
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', url: '/api/media' });
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // `Response` parses the multipart body, for which it needs the boundary from the sent content
    // type. The raw bytes are used because byte 137 is not valid UTF-8 by itself and would be lost
    // in a text copy.
    const form = await new Response(new Uint8Array(request?.raw ?? []), {
      headers: { 'Content-Type': request?.contentType ?? '' },
    }).formData();
    expect([...form.keys()]).toEqual(['for', 'type', 'medium']);
    expect(form.get('for')).toBe(kind);
    expect(form.get('type')).toBe('1');
    const file = form.get('medium') as File;
    // The file name is the last segment of the path: `/cache/pics/me.png` gives `me.png`.
    expect(file.name).toBe('me.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('fails as unexpected, sending nothing, when the picture cannot be opened', async () => {
    // Reading comes before sending, so a failed read must leave the server without a request, and
    // the reader's own error must be wrapped like the others.
    const unreadable: PictureReader = () => Promise.reject(new Error('no such file'));
    const failure = await failureOf(
      new UserRepository(unreadable).uploadProfilePicture('/gone.png'),
    );
    expect(failure).toMatchObject({ type: 'unexpected' });
    expect(server.received).toEqual([]);
  });

  it('gives upload requests the longer send time-out', async () => {
    server.answer = () => ({ body: { id: 1, url: 'u' } });
    const { response } = await newUploadClient().uploadImage(picture, 'a.png', 'user-profile', '1');
    expect(response.config.timeout).toBe(UPLOAD_TIMEOUTS.send);
  });
});

describe('dispose', () => {
  // Assigns the slow answer when called. The 150 ms leave the request open when `dispose` runs
  // after about 20 ms.
  const slow = () => (server.answer = () => ({ body: { total: 0, data: [] }, delayMs: 150 }));

  it('cancels a cancellable call in flight', async () => {
    slow();
    const repository = new OrdersRepository();
    // Wrapped in `failureOf` before `dispose`, so the rejection already has a handler when it
    // happens.
    const pending = failureOf(repository.findAllWaiting(1));
    // Gives the request time to leave, so that `dispose` meets a call in flight and not one still
    // being set up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    repository.dispose();
    expect(await pending).toMatchObject({ type: 'cancelled' });
  });

  it('lets a call that is not cancellable run on', async () => {
    server.answer = () => ({ body: storeJson, delayMs: 100 });
    const repository = new StoreRepository(readPicture);
    // The same steps as above, with a write: the answer arrives after `dispose`, and the call must
    // still resolve with the record.
    const pending = repository.update(store);
    await new Promise((resolve) => setTimeout(resolve, 20));
    repository.dispose();
    expect(await pending).toMatchObject({ id: 7 });
  });
});

describe('messaging base address', () => {
  // Builds a record that is in review; `changes` adds the test addresses a case needs and could
  // also override `in_review`, as it is spread last.
  const review = (changes: Record<string, unknown>) =>
    Version.fromJson({ in_review: true, ...changes });

  // Each version is a function because the table is built while tests are being collected, before
  // `beforeAll` has started the server; `server.url` could not be read yet.
  it.each<[string, () => Version | null, string]>([
    ['no record: the platform REST address', () => null, '/api/conversations/private'],
    [
      'not in review: the messaging base',
      () => Version.fromJson({ in_review: false }),
      '/pavon/api/v1/conversations/private',
    ],
    [
      "in review: the record's messaging address, set after the REST test address",
      () =>
        review({
          test_environment_url: `${server.url}/review/api`,
          test_environment_pavon_url: `${server.url}/review/pavon/api/v1`,
        }),
      '/review/pavon/api/v1/conversations/private',
    ],
    [
      'in review without a messaging address: the messaging base',
      () => review({ test_environment_url: `${server.url}/review/api` }),
      '/pavon/api/v1/conversations/private',
    ],
  ])('%s', async (_case, version, path) => {
    backend.state.version = version();
    server.answer = () => ({ body: { total: 0, data: [] } });
    await new MessagingRepository().findAll(0);
    // Comparing the list of paths also proves that no second address was tried.
    expect(server.received.map((request) => request.path)).toEqual([path]);
  });

  it('refuses a messaging test address that may not get the token', async () => {
    // The record is in review and names a messaging address that is not the test server's. The
    // call must fail rather than fall back to another address, hence the empty request list.
    backend.state.version = review({ test_environment_pavon_url: 'http://chat.example.test/v1' });
    const failure = await failureOf(new MessagingRepository().findAll(0));
    expect(failure).toMatchObject({ type: 'unexpected' });
    expect(server.received).toEqual([]);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../../local-platform/src/testing/test_platform';
import { Filter, QueryParameters } from '../models/data/query_parameters';
import { Version } from '../models/data/version';
import { HttpClientName, namedClient } from '../config/http/named_clients';
import { registerTestBackend, type TestBackend } from '../../test-support/test_backend';
import { BannerRepository } from './banner_repository';
import { BrandRepository } from './brand_repository';
import { CategoryRepository } from './category_repository';
import { CityRepository } from './city_repository';
import { ComplaintRepository } from './complaint_repository';
import { FAQRepository } from './faq_repository';
import { GeneralSettingsRepository } from './general_settings_repository';
import { MessagingRepository } from './messaging_repository';
import { NotificationRepository } from './notification_repository';
import { OrdersRepository } from './orders_repository';
import { PolicyRepository } from './policy_repository';
import { ProductRepository } from './product_repository';
import { AuthProvider } from './rest/auth_provider';
import { StoreRepository } from './store_repository';
import { UserRepository } from './user_repository';
import { VersionRepository } from './version_repository';

/**
 * Shared by the whole file; its control routes change the platform's mode and read or clear its
 * request log.
 */
const stand = setUpTestPlatform();
let backend: TestBackend;
/**
 * Handed to findMyVersion, and expected again at the end of the logged registry path.
 */
const VERSION_PATH = 'android/partner.pharmacy/1.0.0/3/';
/**
 * Ignores the path it is given and answers a three-byte image, so the picked file need not exist.
 */
const picture = () => Promise.resolve(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));

interface LoggedRequest {
  readonly kind: string;
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

/**
 * Keeps only the entries of kind 'http', so that other logged traffic cannot upset the exact
 * comparisons below.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const answer = await stand.call('GET', '/__control/requests');
  return (answer.body as { requests: LoggedRequest[] }).requests.filter(
    (request) => request.kind === 'http',
  );
}

// Each test gets a newly registered backend and its own sign-in. Registration comes first because
// the clients and repositories are created against it. The token and the user are both stored:
// requests carry the token, and order actions need the user's store id.
beforeEach(async () => {
  const { url, registryApiKey } = stand.platform();
  backend = registerTestBackend(url, { registryApiKey });
  const { session } = backend;
  // Signed in as the sign-in state would do it, on the client without the sign-in step.
  const auth = new AuthProvider(namedClient(HttpClientName.minimal));
  // Asks for a sign-in code first, then signs in with the code that the local platform exposes, so
  // no message has to be received.
  await auth.sendOtp('0933000111');
  const { value } = await auth.login('0933000111', stand.platform().signInCode, 'en');
  session.token = value.token;
  session.authUser = value.user;
});

describe('against the stand-in platform', () => {
  // The rows hold functions, not promises: the table is built while tests are collected, before
  // beforeEach has registered a backend, so a repository call made directly in a row would start
  // too early.
  it.each<[string, () => Promise<unknown>]>([
    ['the version record', () => new VersionRepository().findMyVersion(VERSION_PATH)],
    ['the store', () => new StoreRepository(picture).findOne()],
    ['the settings', () => new GeneralSettingsRepository().find()],
    ['the cities', () => new CityRepository().findAll()],
    ['the privacy policy', () => new PolicyRepository().fetchPrivacyPolicy()],
    ['the terms', () => new PolicyRepository().fetchTermsAndConditions()],
    ['the notifications', () => new NotificationRepository().findAll(1)],
    ['the unread count', () => new NotificationRepository().unreadNotifications()],
    ['the banners', () => new BannerRepository().findAll()],
    ['the waiting orders', () => new OrdersRepository().findAllWaiting(1)],
    ['the current orders', () => new OrdersRepository().findAllCurrent(1)],
    ['the previous orders', () => new OrdersRepository().findAllPrevious(1)],
    ['the cancelled orders', () => new OrdersRepository().findAllCancel(1)],
    ['the public appeal', () => new OrdersRepository().findAll(1)],
    ['the products', () => new ProductRepository().findAll(1)],
    ['a product', () => new ProductRepository().findOne('1', false)],
    ['a product by barcode', () => new ProductRepository().findOne('5901234123457', true)],
    ['the categories', () => new CategoryRepository().findAll(1)],
    ['the category grid', () => new CategoryRepository().findN(1)],
    ['the brands', () => new BrandRepository().findAll(1)],
    ['the complaints', () => new ComplaintRepository().findAll(1)],
    ['the questions', () => new FAQRepository().findAll(1)],
    [
      'the messages, once the version check has run',
      () => {
        // The messaging address depends on the version record, and with none known the client's
        // own address stays. A record that is not in review selects the platform's messaging base.
        backend.state.version = Version.fromJson({ in_review: false });
        return new MessagingRepository().findAll(0);
      },
    ],
  ])('reads %s', async (_case, call) => {
    // Checks only that the call succeeds and its answer is readable, not what the seed contains.
    await expect(call()).resolves.toBeDefined();
  });

  it('filters products by a list query whose values are encoded twice on the wire', async () => {
    const all = await new ProductRepository().findAll(1);
    const [first] = all.data;
    // Fails with a clear message when the seed is empty, and narrows the id for the filter below.
    if (first?.id === undefined || first.id === null) throw new Error('The seed has no product');
    // With a first id of 1 the value is "1,999999". Its comma is changed by encoding, so the
    // filter works only if the platform decodes the value back. The second id is expected to match
    // nothing, which leaves exactly one product.
    const query = new QueryParameters({
      filters: [new Filter({ name: 'id', value: `${first.id},999999`, operation: 'only' })],
    });
    const page = await new ProductRepository().findAll(1, query);
    expect(page.data.map((product) => product.id)).toEqual([first.id]);
  });

  it('accepts a waiting order, which then is current', async () => {
    const repository = new OrdersRepository();
    const [waiting] = (await repository.findAllWaiting(1)).data;
    if (!waiting) throw new Error('The seed has no waiting order');
    // The action takes the id as a string, while the checks below compare it in the form the order
    // carries.
    const accepted = await repository.acceptOrder(String(waiting.id));
    expect(accepted.id).toBe(waiting.id);
    const current = await repository.findAllCurrent(1);
    // Other orders may already be current, so the list only has to contain this one.
    expect(current.data.map((order) => order.id)).toContain(waiting.id);
  });

  it('uploads a profile picture and saves it in the profile', async () => {
    const users = new UserRepository(picture);
    // The upload answers just an image id; the profile refers to the picture only after the id is
    // saved in the second step.
    const imageId = await users.uploadProfilePicture('/cache/picked/me.png');
    const own = backend.session.authUser;
    if (own === null) throw new Error('Not signed in');
    // Saves a copy of the signed-in user that carries the new image id.
    const saved = await users.updatePersonalProfile(own.copyWith({ imageId }));
    expect(saved.imageId).toBe(imageId);
  });

  it('sends every platform request to the test address while in review', async () => {
    // The platform is switched before the record is fetched, so the record kept in the state says
    // that the build is in review. The repositories used below choose their addresses from that
    // record.
    await stand.call('POST', '/__control/version', { body: { mode: 'in_review' } });
    backend.state.version = await new VersionRepository().findMyVersion(VERSION_PATH);
    // Stops here if no record came back, since the addresses would then not be the review ones.
    expect(backend.state.version).toBeInstanceOf(Version);
    // Clears the sign-in and the first version lookup from the log, leaving only the three calls
    // that follow.
    await stand.call('DELETE', '/__control/requests');
    await new StoreRepository(picture).findOne();
    await new MessagingRepository().findAll(0);
    await new VersionRepository().findMyVersion(VERSION_PATH);
    const requests = await loggedRequests();
    // The calls are awaited one after another, so the log order is fixed. Store and messaging
    // requests move under /review, while the version lookup stays on the registry, where the
    // review state itself is read.
    expect(requests.map((request) => request.path)).toEqual([
      '/review/api/store-app/details',
      '/review/pavon/api/v1/conversations/private',
      `/registry/api/v1/versions/${VERSION_PATH}`,
    ]);
    // Same three requests in the same order: the first two carry the user's token, the registry
    // lookup does not.
    expect(requests.map((request) => request.headers['authorization'] !== undefined)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('reports a rejected token and maps the failure', async () => {
    // Replaces the valid token only after sign-in has finished, so the store request is the one
    // refused.
    backend.session.token = 'expired';
    await expect(new StoreRepository(picture).findOne()).rejects.toMatchObject({
      type: 'unauthorized',
    });
    // Gives work queued behind the rejection one timer turn, so a report made just after it is
    // counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One refused request must lead to exactly one report.
    expect(backend.unauthorized).toHaveLength(1);
  });
});

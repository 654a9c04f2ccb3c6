import userJson from './fixtures/user.json';
import cityJson from './fixtures/city.json';
import { City } from '../src/models/data/city';
import { User } from '../src/models/data/user';
import type { Version } from '../src/models/data/version';
import { registerTestBackend, type TestBackend } from './test_backend';
import { startTestServer, type ReceivedRequest, type TestServer } from './test_server';
import { LiveData } from '../src/utils/observable/live_data';
import type { AccountState } from '../src/viewmodels/account_state';

/*
 * What the profile view models' tests share (tests only): a recording server behind the app's
 * own clients, and an account state the test sets.
 */

export const damascus = City.fromJson(cityJson);
export const aleppo = new City({ id: 4, name: 'Aleppo', center: damascus.center });
export const signedInUser = User.fromJson(userJson);

export interface AccountKit {
  readonly server: TestServer;
  readonly backend: TestBackend;
  readonly account: AccountState & { versionRecord: Version | null };
  /** The requests to `path` so far. */
  sentTo(path: string): ReceivedRequest[];
}

export async function startAccountKit(user: User = signedInUser): Promise<AccountKit> {
  const server = await startTestServer();
  const backend = registerTestBackend(server.url);
  const authUser = new LiveData<User | null>(user);
  authUser.observe((value) => (backend.session.authUser = value));
  const account = {
    authUser,
    versionRecord: null as Version | null,
    cities: () => [damascus, aleppo],
    version: () => account.versionRecord,
  };
  return {
    server,
    backend,
    account,
    sentTo: (path) => server.received.filter((request) => request.path === path),
  };
}

/** The JSON body of a request. */
export const jsonBody = (request: ReceivedRequest | undefined): Record<string, unknown> =>
  JSON.parse(request?.body ?? 'null') as Record<string, unknown>;

/** The names and values (or file names) of a multipart body's parts, in order. */
export function multipartParts(request: ReceivedRequest): [string, string][] {
  const parts = request.body.split(/--[^\r\n]+\r\n/).filter((part) => part.includes('name="'));
  return parts.map((part) => {
    const name = /name="([^"]+)"/.exec(part)?.[1] ?? '';
    const file = /filename="([^"]+)"/.exec(part)?.[1];
    const value = part.split('\r\n\r\n')[1]?.replace(/\r\n(--.*)?$/s, '') ?? '';
    return [name, file ?? value];
  });
}

import type { Version } from '../models/data/version';
import { HttpClientName, namedClient } from '../config/http/named_clients';
import { RestRepository } from './rest_repository';
import { VersionRestClient } from './rest/version_rest_client';

export class VersionRepository extends RestRepository {
  readonly #client = new VersionRestClient(namedClient(HttpClientName.appService));

  /** The installed build's record; `path` as the app service gives it. */
  findMyVersion(path: string): Promise<Version> {
    return this.uncancellable(() => this.#client.findOne(path));
  }
}

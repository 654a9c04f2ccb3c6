/*
 * Looks up one version record by a path the caller has built.
 */
import { Version } from '../../models/data/version';
import { RestClient } from './rest_client';
import { asRecord, type Call } from './rest_operation';

/** The version registry. */
export class VersionRestClient extends RestClient {
  /** `path`: "android/<package>/<version>/<build>/". */
  findOne(path: string): Call<Version> {
    // `path` is joined unchanged to keep its slashes, so the caller must encode its parts.
    return this.get(`/versions/${path}`, asRecord(Version));
  }
}

/*
 * Holds one setting that decides how a version lookup is answered: an error, or the seed record
 * adjusted to the mode. `set` checks and stores the setting, `answer` reads it on each call, and
 * `reset` goes back to the plain current build.
 */
import { isJsonObject, type JsonObject } from '../http/json';
import { errorBody, invalid, json, type Reply } from '../http/reply';

export const VERSION_MODES = [
  'current',
  'deprecated',
  'in_review',
  'unknown',
  'unavailable',
] as const;
export type VersionMode = (typeof VERSION_MODES)[number];

/** Where an in-review build is sent: aliases of the REST and messaging bases on this server. */
export const REVIEW_REST_BASE = '/review/api';
export const REVIEW_MESSAGING_BASE = '/review/pavon/api/v1';

/** The record the registry gives for the installed build, as the control API sets it. */
export class VersionRegistry {
  private mode: VersionMode = 'current';
  private overrides: JsonObject = {};
  private omitted: readonly string[] = [];

  set(input: unknown): void {
    if (!isJsonObject(input)) throw invalid('The version setting is a JSON object');
    // A left-out member takes its default rather than its previous value, so `{}` has the effect
    // of `reset`. A null member is not defaulted and fails its check below.
    const { mode = 'current', record = {}, omit = [] } = input;
    if (typeof mode !== 'string' || !(VERSION_MODES as readonly string[]).includes(mode))
      throw invalid(`"mode" must be one of ${VERSION_MODES.join(', ')}`);
    if (!isJsonObject(record)) throw invalid('"record" must be an object');
    if (!Array.isArray(omit) || !omit.every((key) => typeof key === 'string'))
      throw invalid('"omit" must be a list of keys');
    // Stored only after every check has passed, so a refused setting leaves the previous one
    // whole.
    this.mode = mode as VersionMode;
    this.overrides = record;
    this.omitted = omit as string[];
  }

  reset(): void {
    this.mode = 'current';
    this.overrides = {};
    this.omitted = [];
  }

  answer(seedRecord: JsonObject, version: string, build: string, origin: string): Reply {
    if (this.mode === 'unknown') return json(errorBody('No such version'), 404);
    if (this.mode === 'unavailable') return json(errorBody('Service unavailable'), 503);
    // Later spreads win: the mode's flags replace the seed's, and the overrides replace both. With
    // mode `deprecated` and the override `is_deprecated: false`, the answer says false.
    const record: JsonObject = {
      ...seedRecord,
      version,
      build_number: build,
      in_review: this.mode === 'in_review',
      is_deprecated: this.mode === 'deprecated',
      ...(this.mode === 'in_review'
        ? {
            test_environment_url: origin + REVIEW_REST_BASE,
            test_environment_pavon_url: origin + REVIEW_MESSAGING_BASE,
            test_environment_websockets_url: origin,
          }
        : {}),
      ...this.overrides,
    };
    // Omission runs last, so a key named in both `record` and `omit` is absent from the answer.
    return json(
      Object.fromEntries(Object.entries(record).filter(([key]) => !this.omitted.includes(key))),
    );
  }
}

import { describeValue } from './value_description';

export type JsonReadFailure = 'missing' | 'type' | 'enum' | 'union' | 'format';

/** A JSON answer that breaks a record's rules; the whole read fails with it. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly className: string,
    readonly key: string,
    readonly value: unknown,
    readonly reason: JsonReadFailure,
    message?: string,
  ) {
    super(message ?? `${className}: ${reason} at "${key}" (${describeValue(value)})`);
  }
}

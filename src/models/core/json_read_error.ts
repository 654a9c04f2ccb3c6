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

export function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  try {
    const text = JSON.stringify(value);
    return text.length > 80 ? `${text.slice(0, 77)}...` : text;
  } catch {
    return String(value);
  }
}

/*
 * Models a load as three frozen classes that callers take apart through callbacks instead of
 * instance checks. whenOrNull hands the matching callback the bare value or error, mapOrNull the
 * whole result object, and both give null when the caller passed no callback for that state. Each
 * class defines equals and hashCode as a pair, so a result can be compared and hashed as a value.
 */
import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import {
  combineHashes,
  hashString,
  valueEquals,
  valueHash,
  type ValueObject,
} from '../core/value_equality';

interface WhenCallbacks<T, R> {
  readonly idle?: () => R;
  readonly data?: (data: T) => R;
  readonly error?: (error: ErrorWrapper) => R;
}

interface MapCallbacks<T, R> {
  readonly idle?: (result: ResultIdle) => R;
  readonly data?: (result: ResultData<T>) => R;
  readonly error?: (result: ResultError) => R;
}

/** Nothing loaded yet. */
export class ResultIdle implements ValueObject {
  static readonly instance = new ResultIdle();
  private constructor() {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof ResultIdle;
  }
  hashCode(): number {
    return hashString('Result.idle');
  }
  toString(): string {
    return 'Result.idle()';
  }
  whenOrNull<R>(callbacks: WhenCallbacks<never, R>): R | null {
    // Null also comes back when the callback itself returns null, so a caller cannot tell the two
    // cases apart.
    return callbacks.idle ? callbacks.idle() : null;
  }
  mapOrNull<R>(callbacks: MapCallbacks<never, R>): R | null {
    return callbacks.idle ? callbacks.idle(this) : null;
  }
}

/** The loaded value. */
export class ResultData<T> implements ValueObject {
  constructor(readonly data: T) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other === this || (other instanceof ResultData && valueEquals(this.data, other.data));
  }
  hashCode(): number {
    // Hashes through valueHash because equals compares through valueEquals; the two must change
    // together.
    return combineHashes(hashString('Result.data'), valueHash(this.data));
  }
  toString(): string {
    return `Result.data(data: ${String(this.data)})`;
  }
  whenOrNull<R>(callbacks: WhenCallbacks<T, R>): R | null {
    return callbacks.data ? callbacks.data(this.data) : null;
  }
  mapOrNull<R>(callbacks: MapCallbacks<T, R>): R | null {
    return callbacks.data ? callbacks.data(this) : null;
  }
}

/** Why the load failed; equal only around the same error object. */
export class ResultError implements ValueObject {
  constructor(readonly error: ErrorWrapper) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof ResultError && other.error === this.error;
  }
  hashCode(): number {
    // Two distinct errors with the same type and message share a hash yet stay unequal, which the
    // hash contract allows. A missing message hashes like an empty one.
    return combineHashes(
      hashString('Result.error'),
      hashString(this.error.type),
      hashString(this.error.message ?? ''),
    );
  }
  toString(): string {
    return `Result.error(error: ${this.error.toString()})`;
  }
  whenOrNull<R>(callbacks: WhenCallbacks<never, R>): R | null {
    return callbacks.error ? callbacks.error(this.error) : null;
  }
  mapOrNull<R>(callbacks: MapCallbacks<never, R>): R | null {
    return callbacks.error ? callbacks.error(this) : null;
  }
}

/** The state of one load that a view shows. */
export type Result<T> = ResultIdle | ResultData<T> | ResultError;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const Result = {
  idle: (): ResultIdle => ResultIdle.instance,
  data: <T>(data: T): ResultData<T> => new ResultData(data),
  error: (error: ErrorWrapper): ResultError => new ResultError(error),
} as const;

import {
  combineHashes,
  hashString,
  valueEquals,
  valueHash,
  type ValueObject,
} from '../core/value_equality';

/**
 * A form input: a value, whether it still holds what it was built with, and the error that its
 * kind's validator gives for the value (null when valid). Equal by kind, value and `isPure`.
 */
export abstract class FormzInput<V, E> implements ValueObject {
  constructor(
    readonly value: V,
    readonly isPure: boolean,
  ) {}

  abstract readonly validator: (value: V) => E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof FormzInput &&
        other.constructor === this.constructor &&
        other.isPure === this.isPure &&
        valueEquals(this.value, other.value))
    );
  }

  hashCode(): number {
    return combineHashes(
      hashString(this.constructor.name),
      valueHash(this.value),
      this.isPure ? 1231 : 1237,
    );
  }
}

/**
 * What a chain of validators amounts to: "a value is required" if any link requires it, then
 * the first input's own extra validator. Inputs built on an earlier input's validator (each
 * edit does that) keep this at constant depth, however long the chain.
 */
export interface EffectiveRule<V, E> {
  readonly required: boolean;
  readonly root: ((value: V) => E | null) | null;
}

const rules = new WeakMap<object, EffectiveRule<never, unknown>>();

/** The rule of an input whose own requirement is `required` and whose extra validator is `extra`. */
export function chainRule<V, E>(
  required: boolean,
  extra: ((value: V) => E | null) | null,
): EffectiveRule<V, E> {
  const earlier =
    extra === null ? undefined : (rules.get(extra) as EffectiveRule<V, E> | undefined);
  return earlier
    ? { required: required || earlier.required, root: earlier.root }
    : { required, root: extra };
}

/** A validator for a rule; it captures only the rule, never the input, so edits retain nothing. */
export function validatorOf<V, E>(
  rule: EffectiveRule<V, E>,
  isMissing: (value: V) => boolean,
  missing: E,
): (value: V) => E | null {
  const validator = (value: V): E | null =>
    rule.required && isMissing(value) ? missing : rule.root ? rule.root(value) : null;
  rules.set(validator, rule as EffectiveRule<never, unknown>);
  return validator;
}

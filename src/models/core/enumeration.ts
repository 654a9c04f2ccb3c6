import { JsonReadError } from './json_read_error';
import { describeValue } from './value_description';

type WireValue = number | string;

interface MemberSpec {
  readonly wire: WireValue;
  /** The text form; by default the enumeration's name, a point and the member's name. */
  readonly text?: string;
}

/** An enumeration: string-literal members in declaration order with their wire values. */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  index(member: M): number;
  toWire(member: M): WireValue;
  /** The member whose wire value is exactly `wire` (2 never matches "2"), or null. */
  fromWire(wire: unknown): M | null;
  text(member: M): string;
  /** The member or a read failure naming the value received and the supported ones. */
  read(wire: unknown, className: string, key: string): M;
}

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function defineEnum<const T extends Record<string, MemberSpec>>(
  name: string,
  table: T,
): Enumeration<Extract<keyof T, string>> {
  type M = Extract<keyof T, string>;
  const values = Object.freeze(Object.keys(table) as M[]);
  const spec = (member: M): MemberSpec => table[member] as MemberSpec;
  const byWire = new Map<WireValue, M>(values.map((member) => [spec(member).wire, member]));
  const fromWire = (wire: unknown): M | null =>
    typeof wire === 'number' || typeof wire === 'string' ? (byWire.get(wire) ?? null) : null;
  return Object.freeze({
    name,
    values,
    index: (member: M) => values.indexOf(member),
    toWire: (member: M) => spec(member).wire,
    fromWire,
    text: (member: M) => spec(member).text ?? `${name}.${member}`,
    read(wire: unknown, className: string, key: string): M {
      const found = fromWire(wire);
      if (found !== null) return found;
      const allowed = values.map((member) => JSON.stringify(spec(member).wire)).join(', ');
      throw new JsonReadError(
        className,
        key,
        wire,
        'enum',
        `${name} ${describeValue(wire)} at ${key}: expected one of ${allowed}`,
      );
    },
  });
}

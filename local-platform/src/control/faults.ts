import { invalid } from '../http/reply';
import { isJsonObject } from '../http/json';

/** An injected failure or delay for the requests matching a method and a path pattern. */
export interface FaultSpec {
  /** "GET", "POST", ... or "*" for any. */
  readonly method: string;
  /** The request path; "*" stands for any run of characters, e.g. "/api/investor-order-*". */
  readonly path: string;
  /** The status to answer; without it the request goes on normally after the delay. */
  readonly status: number | null;
  /** The body of that answer: an object as JSON, a text as plain text. */
  readonly body: unknown;
  /** Milliseconds to wait before answering. */
  readonly delay: number;
  /**
   * The body goes out in this many pieces, `every` ms apart, after the head (a slow line, or
   * with a long `every` one that stalls part-way). 1 sends it at once.
   */
  readonly pieces: number;
  /** Milliseconds between two pieces of the body. */
  readonly every: number;
  /** The request is carried out, and then its answer is lost: the connection is cut. */
  readonly lose: boolean;
  /** How many requests it applies to; -1 for all until cleared. */
  readonly count: number;
}

interface ActiveFault {
  readonly spec: FaultSpec;
  readonly pattern: RegExp;
  remaining: number;
}

export function parseFaultSpec(input: unknown): FaultSpec {
  if (!isJsonObject(input)) throw invalid('A fault is a JSON object');
  const {
    method = '*',
    path,
    status = null,
    body = null,
    delay = 0,
    count = 1,
    pieces = 1,
    every = 0,
    lose = false,
  } = input;
  if (typeof method !== 'string') throw invalid('"method" must be a text');
  if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('"path" must be a path');
  if (
    status !== null &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  )
    throw invalid('"status" must be an HTTP status');
  if (typeof delay !== 'number' || delay < 0 || delay > 120_000)
    throw invalid('"delay" must be 0-120000 ms');
  if (!Number.isInteger(count) || (Number(count) < 1 && count !== -1))
    throw invalid('"count" must be a positive integer or -1');
  if (!Number.isInteger(pieces) || Number(pieces) < 1 || Number(pieces) > 100)
    throw invalid('"pieces" must be 1-100');
  if (typeof every !== 'number' || every < 0 || every > 120_000)
    throw invalid('"every" must be 0-120000 ms');
  if (typeof lose !== 'boolean') throw invalid('"lose" must be true or false');
  if (lose && status !== null) throw invalid('A lost answer has no "status"');
  return {
    method: method.toUpperCase(),
    path,
    status: status as number | null,
    body,
    delay,
    count: count as number,
    pieces: pieces as number,
    every,
    lose,
  };
}

function toPattern(path: string): RegExp {
  const escaped = path.split('*').map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/** Faults in the order they were added; the first that matches a request is used up. */
export class FaultTable {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ spec, pattern: toPattern(spec.path), remaining: spec.count });
  }

  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.spec.method === '*' || candidate.spec.method === method) &&
        candidate.pattern.test(path),
    );
    if (fault === undefined) return undefined;
    if (fault.remaining > 0) {
      fault.remaining -= 1;
      if (fault.remaining === 0)
        this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault.spec;
  }

  list(): readonly FaultSpec[] {
    return this.faults.map((fault) => fault.spec);
  }

  clear(): void {
    this.faults = [];
  }
}

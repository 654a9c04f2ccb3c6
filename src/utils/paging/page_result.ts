import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';

/**
 * One request of a page. A list answers only the request it is waiting for, compared by
 * identity: a page asked for before a refresh or reset is recognised when it comes back late.
 */
export class PageLoad {
  constructor(readonly page: number) {
    Object.freeze(this);
  }
}

/** A page came back: its items and the list's total (the page's length when the answer had none). */
export class PageSuccess<T> {
  constructor(
    readonly items: readonly T[],
    readonly total: number,
    readonly load: PageLoad,
  ) {
    Object.freeze(this);
  }
}

/** A page failed to load. */
export class PageError {
  constructor(
    readonly error: ErrorWrapper,
    readonly load: PageLoad,
  ) {
    Object.freeze(this);
  }
}

/** What a paged list's stream of page results carries. */
export type PageResult<T> = PageSuccess<T> | PageError;

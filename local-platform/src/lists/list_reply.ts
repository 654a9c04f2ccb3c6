/*
 * Joins query parsing to the list engine and wraps the result as JSON; a malformed query throws
 * before any item is looked at.
 */
import { json, type Reply } from '../http/reply';
import type { PlatformRequest } from '../http/router';
import { answerList, type ListSpec } from './list_engine';
import { parseListQuery } from './list_query';

/** The {"total", "data"} answer of a list request. */
export function listReply<T>(
  request: PlatformRequest,
  items: readonly T[],
  spec: ListSpec<T>,
  defaultPerPage = 10,
): Reply {
  return json(answerList(items, parseListQuery(request.query, defaultPerPage), spec));
}

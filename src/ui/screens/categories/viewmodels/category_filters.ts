import { Filter, type FilterOperation } from '../../../../models/data/query_parameters';

/** A condition on a category's link, with ids and "null" as text. */
export function linkFilter(
  name: string,
  value: string | number,
  operation: FilterOperation = 'equal',
): Filter {
  return new Filter({ name, value: String(value), operation });
}

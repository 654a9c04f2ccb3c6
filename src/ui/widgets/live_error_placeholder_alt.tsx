/*
 * Follows an observable failure and shows the error view while it holds one. Recovery belongs to
 * the caller: the reload callback is passed on as it is, and nothing here clears the failure.
 */
import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import type { LiveData } from '../../utils/observable/live_data';
import { useLiveData } from '../../utils/observable/use_live_data';
import { ErrorPlaceHolder } from './error_placeholder';

export interface LiveErrorPlaceholderAltProps<E extends ErrorWrapper | null | undefined> {
  readonly error: LiveData<E>;
  readonly onReload: () => void;
}

/** The error view bound to an observable failure; nothing while there is none. */
export function LiveErrorPlaceholderAlt<E extends ErrorWrapper | null | undefined>({
  error,
  onReload,
}: LiveErrorPlaceholderAltProps<E>) {
  // Read before the early return, since hooks have to run in the same order on every render.
  const failure = useLiveData(error);
  if (failure === null || failure === undefined) return null;
  return <ErrorPlaceHolder error={failure} onReload={onReload} />;
}

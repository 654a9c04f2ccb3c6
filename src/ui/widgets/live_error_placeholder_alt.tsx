import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import type { LiveData } from '../../utils/observable/live_data';
import { useLiveData } from '../../utils/observable/use_live_data';
import { LiveErrorPlaceholder } from './live_error_placeholder';

export interface LiveErrorPlaceholderAltProps<E extends ErrorWrapper | null | undefined> {
  readonly error: LiveData<E>;
  readonly onReload: () => void;
}

/** The error view bound to an observable failure; nothing while there is none. */
export function LiveErrorPlaceholderAlt<E extends ErrorWrapper | null | undefined>({
  error,
  onReload,
}: LiveErrorPlaceholderAltProps<E>) {
  return <LiveErrorPlaceholder error={useLiveData(error)} onRetry={onReload} />;
}

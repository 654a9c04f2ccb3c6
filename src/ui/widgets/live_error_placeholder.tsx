import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { ErrorPlaceHolder } from './error_placeholder';

export interface LiveErrorPlaceholderProps {
  /** The list's load failure; none while the list is fine. */
  readonly error: ErrorWrapper | null | undefined;
  /** Starts the list again from its first page. */
  readonly onRetry: () => void;
}

/** The error view of a list whose page failed to load; nothing while it has not failed. */
export function LiveErrorPlaceholder({ error, onRetry }: LiveErrorPlaceholderProps) {
  if (error === null || error === undefined) return null;
  return <ErrorPlaceHolder error={error} onReload={onRetry} />;
}

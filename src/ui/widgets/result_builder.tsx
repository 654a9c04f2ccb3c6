import type { ReactNode } from 'react';
import { ResultData, ResultError, type Result } from '../../models/responses/result';
import type { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import type { LiveData } from '../../utils/observable/live_data';
import { useLiveData } from '../../utils/observable/use_live_data';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { Loader } from './loader';

export interface ResultBuilderProps<T> {
  readonly result: LiveData<Result<T>>;
  /** Shown while nothing has loaded; by default the spinner. */
  readonly idle?: ReactNode;
  readonly builder: (data: T) => ReactNode;
  /** Shown when the load failed; without it, nothing. */
  readonly errorBuilder?: (error: ErrorWrapper) => ReactNode;
}

const switchMs = 350;

function kindOf<T>(result: Result<T>): string {
  if (result instanceof ResultData) return 'data';
  if (result instanceof ResultError) return 'error';
  return 'idle';
}

/**
 * Shows one load as it goes: the idle view, the content once the data has come, or the error
 * view. A change between these cross-fades over 350 ms; new data replaces the old at once.
 */
export function ResultBuilder<T>({ result, idle, builder, errorBuilder }: ResultBuilderProps<T>) {
  const current = useLiveData(result);
  return (
    <CrossFadeSwitcher
      value={current}
      kindOf={kindOf}
      durationMs={switchMs}
      render={(shown) => {
        if (shown instanceof ResultData) return builder(shown.data);
        if (shown instanceof ResultError) return errorBuilder?.(shown.error) ?? null;
        return idle ?? <Loader />;
      }}
    />
  );
}

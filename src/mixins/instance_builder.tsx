import type { ReactNode } from 'react';
import type { InstanceKey } from '../config/instance_container';
import { useInstance } from './owner_scope';

export interface InstanceBuilderProps<T> {
  readonly type: InstanceKey<T>;
  readonly builder: (instance: T) => ReactNode;
}

/** Builds with the instance of `type`, looked up afresh at every render; owns nothing. */
export function InstanceBuilder<T>({ type, builder }: InstanceBuilderProps<T>): ReactNode {
  return builder(useInstance(type));
}

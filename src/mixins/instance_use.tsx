import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { frameScheduler } from '../services/frame_scheduler';
import type { InstanceKey } from '../config/instance_container';
import { ObserverBag } from '../utils/observable/live_data';
import { lookUpInstance } from './owner_scope';
import { useLifecycle } from './use_lifecycle';

export interface InstanceUseProps<VM> {
  readonly type: InstanceKey<VM>;
  readonly screen: (viewModel: VM) => ReactNode;
  readonly onInitState?: (viewModel: VM) => void;
  /** After the first frame: observers added to `observers` are dropped when the view ends. */
  readonly observeLiveData?: (viewModel: VM, observers: ObserverBag) => void;
  /** When the view ends, after its observers are dropped. */
  readonly onDispose?: (viewModel: VM) => void;
}

/**
 * A view that uses a view model someone else registered: found when the view starts (its
 * enclosing owner's, else the container's; a missing one fails the build), then the view's
 * `onInitState`; its observers after the first frame. It never starts or ends the view model.
 */
export function InstanceUse<VM>(props: InstanceUseProps<VM>): ReactNode {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const viewModel = useLifecycle<{ readonly viewModel: VM }>(props.type, (scope) => {
    const found = lookUpInstance(latest.current.type, scope);
    latest.current.onInitState?.(found);
    const observers = new ObserverBag();
    const cancelFrame = frameScheduler.addPostFrameCallback(() =>
      latest.current.observeLiveData?.(found, observers),
    );
    return {
      state: { viewModel: found },
      end: () => {
        cancelFrame();
        observers.dropAll();
        latest.current.onDispose?.(found);
      },
    };
  });
  return viewModel === null ? null : props.screen(viewModel.viewModel);
}

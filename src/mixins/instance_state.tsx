import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { frameScheduler } from '../services/frame_scheduler';
import type { InstanceKey } from '../config/instance_container';
import { instances } from '../config/instance_container';
import { ObserverBag } from '../utils/observable/live_data';
import type { BaseViewModel } from '../viewmodels/base_view_model';
import type { OwnerScope } from './owner_scope';
import { OwnerScopeContext } from './owner_scope';
import { endInnerViews, useLifecycle } from './use_lifecycle';

export interface InstanceStateProps<VM extends BaseViewModel> {
  /** The view model's own type, never a base type: the container entry is kept under it. */
  readonly type: InstanceKey<VM>;
  /** A fresh view model; runs once per mounted view. */
  readonly registerInstance: () => VM;
  /** The content; views, sheets and dialogs inside it reach this owner's view model. */
  readonly screen: (viewModel: VM) => ReactNode;
  /** Before the view model's `onInit`: may register view models that `onInit` looks up. */
  readonly onInitState?: (viewModel: VM) => void;
  /** After the first frame: observers added to `observers` are dropped when the view ends. */
  readonly registerObservers?: (viewModel: VM, observers: ObserverBag) => void;
  /** After the first frame and the observers, before the view model's `onReady`. */
  readonly onReady?: (viewModel: VM) => void;
  /** When the view ends, before the view model's `onDispose`. */
  readonly onDispose?: (viewModel: VM) => void;
}

interface Owned<VM> {
  readonly viewModel: VM;
  readonly scope: OwnerScope;
}

/**
 * A view that owns its view model. Start: create, register under `type`, the view's
 * `onInitState`, the view model's `onInit`, then the first build; after the first frame:
 * observers, the view's `onReady`, the view model's `onReady`. End: the instance views inside
 * it, the view's `onDispose`, the view model's `dispose`, its observers dropped, and its own
 * registration removed (never another owner's).
 */
export function InstanceState<VM extends BaseViewModel>(props: InstanceStateProps<VM>): ReactNode {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const owned = useLifecycle<Owned<VM>>(props.type, (parent) => {
    const { type } = latest.current;
    const [viewModel, captured] = instances.captureViewModels(() => {
      const created = latest.current.registerInstance();
      instances.putViewModel(type, created);
      latest.current.onInitState?.(created);
      void created.onInit();
      return created;
    });
    const scope: OwnerScope = { parent, viewModels: captured, innerEnds: new Set() };
    const observers = new ObserverBag();
    const cancelFrame = frameScheduler.addPostFrameCallback(() => {
      observers.observe(viewModel.baseParams.uiMessage, ignoreUiMessage);
      latest.current.registerObservers?.(viewModel, observers);
      latest.current.onReady?.(viewModel);
      void viewModel.onReady();
    });
    return {
      state: { viewModel, scope },
      end: () => {
        cancelFrame();
        endInnerViews(scope);
        latest.current.onDispose?.(viewModel);
        viewModel.dispose();
        observers.dropAll();
        instances.destroyViewModel(type, viewModel);
      },
    };
  });
  if (owned === null) return null;
  return (
    <OwnerScopeContext.Provider value={owned.scope}>
      {props.screen(owned.viewModel)}
    </OwnerScopeContext.Provider>
  );
}

/** The owner observes its view model's message channel and has nothing to show for it. */
function ignoreUiMessage(): void {}

import { createContext, useContext } from 'react';
import type { CapturedViewModels, InstanceKey } from '../config/instance_container';
import { instances } from '../config/instance_container';

/**
 * What an owner (`InstanceState`) gives the views inside it: the view models it registered while
 * it started (its own, and those its view model registered), and the end steps of the instance
 * views inside it, which run before its own so that views end before the owner around them.
 */
export interface OwnerScope {
  readonly parent: OwnerScope | null;
  readonly viewModels: CapturedViewModels;
  readonly innerEnds: Set<() => void>;
}

export const OwnerScopeContext = createContext<OwnerScope | null>(null);

/**
 * The instance of `key` for a view inside `scope`: the nearest owner's living registration, so
 * that two owners of one type each reach their own; otherwise the container's entry.
 */
export function lookUpInstance<T>(key: InstanceKey<T>, scope: OwnerScope | null): T {
  for (let owner = scope; owner !== null; owner = owner.parent) {
    const viewModel = owner.viewModels.get(key);
    if (viewModel !== undefined && instances.holdsViewModel(key, viewModel)) return viewModel as T;
  }
  return instances.findInstance(key);
}

/** The instance of `key` as the enclosing owner sees it, looked up at every render. */
export function useInstance<T>(key: InstanceKey<T>): T {
  return lookUpInstance(key, useContext(OwnerScopeContext));
}

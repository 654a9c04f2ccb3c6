import { useEffect, useSyncExternalStore } from 'react';
import { useInstance } from '../../../mixins/owner_scope';
import { ScreenLoad } from '../../../router/screen_load';
import { useLiveDataPart } from '../../../utils/observable/use_live_data';
import { WaitingOrdersListViewModel } from './viewmodels/waiting_orders_list_view_model';

/**
 * The parts of the home screen that its first screen does not show: their code loads once the
 * first page of the waiting orders is on screen, so that nothing competes with it, or when one
 * is opened before.
 */
export const laterParts = {
  categories: new ScreenLoad(() =>
    import('../categories/categories_screen').then((module) => module.CategoriesScreen),
  ),
  publicAppeal: new ScreenLoad(() =>
    import('./main_page/public_appeal_list').then((module) => module.PublicAppealList),
  ),
  bannerCarousel: new ScreenLoad(() =>
    import('./main_page/banner_carousel').then((module) => module.BannerCarousel),
  ),
  drawer: new ScreenLoad(() => import('./drawer/home_drawer').then((module) => module.HomeDrawer)),
};

export interface LaterPartProps<P> {
  readonly load: ScreenLoad<P>;
  readonly props: P;
}

/** A later part once its code is there: nothing before, and nothing if its load failed. */
export function LaterPart<P extends object>({ load, props }: LaterPartProps<P>) {
  const state = useSyncExternalStore(load.subscribe, () => load.state);
  if (state.status !== 'ready') return null;
  const Part = state.component;
  return <Part {...props} />;
}

/** The longest the later parts wait for an idle moment once the first page is there. */
const IDLE_TIMEOUT_MS = 1_000;

/**
 * Draws nothing: loads the later parts in the first idle moment after the waiting orders' first
 * page has arrived (listed, empty or failed), so that the frame that shows it goes first. A part
 * that failed loads again the next time a home screen gets there. A view of its own, so that the
 * page's arrival draws nothing else again: the home around it is not redrawn with its first cards.
 */
export function LaterPartsAfterFirstPage(): null {
  const waiting = useInstance(WaitingOrdersListViewModel);
  const arrived = !useLiveDataPart(waiting.pagingController.state, (state) => state.isFirstLoad);
  useEffect(() => {
    if (!arrived) return undefined;
    const load = (): void => {
      for (const part of Object.values(laterParts)) void part.start();
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, IDLE_TIMEOUT_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }, [arrived]);
  return null;
}

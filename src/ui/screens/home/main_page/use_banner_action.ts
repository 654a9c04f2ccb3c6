/*
 * Builds a callback that hands a banner to `runBannerAction` along with the effects it can use:
 * navigation, the home loading flag, a category lookup, the platform's links and an error dialog.
 * The action runs asynchronously and callers get nothing back, so a rejection ends in
 * `reportUncaught`.
 */
import { useCallback } from 'react';
import type { Banner } from '../../../../models/data/banner';
import { useInstance } from '../../../../mixins/owner_scope';
import { getDevicePlatform } from '../../../../platform/device_platform';
import { CategoryRepository } from '../../../../repositories/category_repository';
import { usePageNavigator } from '../../../../router/stack_view';
import { reportUncaught } from '../../../../utils/observable/later_task';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import { HomeViewModel } from '../home_view_model';
import { runBannerAction } from './banner_actions';

/** Runs a banner's "continue" from the home page, under the home loading flag. */
export function useBannerAction(): (banner: Banner) => void {
  const home = useInstance(HomeViewModel);
  const navigator = usePageNavigator();
  const context = useViewContext();
  // The callback keeps its identity until the view model, navigator or context changes, so
  // children that receive it need not render again.
  return useCallback(
    (banner: Banner) =>
      void runBannerAction(banner, {
        push: (route) => navigator.push(route),
        setLoading: (loading) => home.setLoading(loading),
        findCategory: (id) => new CategoryRepository().findOne(id),
        links: getDevicePlatform().links,
        showError: (error) => showErrorDialog(error, context),
      }).catch(reportUncaught),
    [home, navigator, context],
  );
}

import {
  ComplaintsListRoute,
  FaqRoute,
  PharmacyProfileRoute,
  PrivacyAndConditionsRoute,
  WelcomeRoute,
} from '../../../../router/app_routes';
import type { PageNavigator } from '../../../../router/page_navigator';
import type { PageRouteInfo } from '../../../../router/page_route_info';
import { translator } from '../../../../values/translations/translator';
import type { ViewContext } from '../../../core/overlay/view_context';
import { Dialogs } from '../../../widgets/dialogs/dialogs';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import { asErrorWrapper } from '../../../../utils/error_handling/failures';
import type { HomeViewModel } from '../home_view_model';
import type { DrawerAction } from './drawer_menu';

/** The routes the menu pushes over the home screen; the drawer stays open beneath them. */
export const drawerRoutes: Readonly<
  Record<Exclude<DrawerAction, 'language' | 'theme'>, () => PageRouteInfo>
> = {
  pharmacyProfile: () => new PharmacyProfileRoute(),
  complaints: () => new ComplaintsListRoute(),
  faq: () => new FaqRoute(),
  // The terms and conditions: the same page as the terms link of the sign-in screen.
  privacyPolicy: () => new PrivacyAndConditionsRoute({ source: 'terms' }),
};

/** The welcome screen alone on the stack: back cannot return to the signed-in screens. */
export function leaveForWelcome(navigator: PageNavigator): void {
  void navigator.pushAndPopUntil(new WelcomeRoute(), () => false);
}

/**
 * Asks before deleting the account; "delete_account" closes the question and deletes under the
 * home loading flag, then leaves for the welcome screen, or shows what failed.
 */
export function confirmAccountDeletion(
  context: ViewContext,
  viewModel: HomeViewModel,
  navigator: PageNavigator,
): void {
  Dialogs.deleteDialog(
    context,
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      viewModel.deleteAccount().then(
        () => leaveForWelcome(navigator),
        (failure: unknown) => showErrorDialog(asErrorWrapper(failure), context),
      );
    },
    translator.tr('delete_account_header'),
  );
}

// What every screen takes from one place: the sign-in and start-up ports and the app's services
// behind them, the action helpers, and the shared looks.
export { currentAlternativeFont } from './alternative_font';
export { appSignIn, appStartServices } from './app_services';
export { backgroundPicture } from './background_picture';
export { digitsOnly, latinDigits } from './latin_digits';
export { asErrorWrapper } from '../../../utils/error_handling/failures';
export {
  loadingAction,
  succeeded,
  type SignInActions,
  type SignInSession,
  type StartServices,
} from './start_services';

import { BaseViewModel } from '../../../viewmodels/base_view_model';

/** The welcome screen has no state and no actions of its own. */
export class WelcomeViewModel extends BaseViewModel {}

/*
 * Creates the profile's view model through `InstanceState` and shows its form in a page whose
 * loading state follows `baseParams.isLoading`, the flag the view model's save also runs under.
 */
import { InstanceState } from '../../../mixins/instance_state';
import { translator } from '../../../values/translations/translator';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { PersonalInfoForm } from './personal_info_form';
import { PersonalInfoViewModel } from './personal_info_view_model';

/** The profile a newly created account completes before it reaches home. */
export function PersonalInfoScreen() {
  // The view model is built without arguments, so it works on the app's account state.
  return (
    <InstanceState
      type={PersonalInfoViewModel}
      registerInstance={() => new PersonalInfoViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('personal_info_settings')}
          isLoading={viewModel.baseParams.isLoading}
        >
          <PersonalInfoForm viewModel={viewModel} />
        </ScaffoldPage>
      )}
    />
  );
}

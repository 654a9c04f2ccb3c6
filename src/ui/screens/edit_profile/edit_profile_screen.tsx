/*
 * Ties the profile form to its view model: InstanceState is given the class and a factory, and
 * passes the instance to the page and the form inside it.
 */
import { InstanceState } from '../../../mixins/instance_state';
import { translator } from '../../../values/translations/translator';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { EditProfileForm } from './edit_profile_form';
import { EditProfileViewModel } from './edit_profile_view_model';

/** The pharmacist's own profile, opened from the drawer. */
export function EditProfileScreen() {
  // The page gets the loading flag as live data, which the view model raises while it fills the
  // inputs or saves.
  return (
    <InstanceState
      type={EditProfileViewModel}
      registerInstance={() => new EditProfileViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('personal_info_settings')}
          isLoading={viewModel.baseParams.isLoading}
        >
          <EditProfileForm viewModel={viewModel} />
        </ScaffoldPage>
      )}
    />
  );
}

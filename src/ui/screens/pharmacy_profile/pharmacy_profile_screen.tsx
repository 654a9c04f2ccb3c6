/*
 * Builds the store profile page: a scaffold with an edit action in its bar and, below it, the
 * pictures and the form. `InstanceState` gets a factory for the view model and hands the instance
 * to `screen`, which passes the same one to the bar and the body, so a press in the bar flips the
 * `isEditing` value that the pictures watch too. The body follows the `store` result, building its
 * content from loaded data and an error placeholder from a failure.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { InstanceState } from '../../../mixins/instance_state';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { spFixed } from '../../resources/design_units';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { ResultBuilder } from '../../widgets/result_builder';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { PharmacyProfileForm } from './pharmacy_profile_form';
import { PharmacyProfileViewModel } from './pharmacy_profile_view_model';
import { StorePictures } from './store_pictures';

/** The bar's edit action, shown until the screen is in editing mode. */
function EditAction({ viewModel }: { readonly viewModel: PharmacyProfileViewModel }) {
  const editing = useLiveData(viewModel.params.isEditing);
  const { scheme } = useTheme().palette;
  // Both hooks run above this return, since React needs the same hooks in the same order on each
  // render. As the button is gone while editing, it can only turn editing on here, although
  // `onToggleEdit` flips both ways.
  if (editing) return null;
  return (
    <IconButton
      aria-label={translator.tr('edit')}
      data-testid="edit-store"
      onClick={() => viewModel.onToggleEdit()}
    >
      <DesignIcon codePoint={59505} size={spFixed(17)} color={scheme.primary} />
    </IconButton>
  );
}

/**
 * The form is given no store: `readFormFields` fills its fields before it publishes the store
 * result, so they are current when this content appears.
 */
function PharmacyProfileBody({ viewModel }: { readonly viewModel: PharmacyProfileViewModel }) {
  return (
    <ResultBuilder
      result={viewModel.params.store}
      errorBuilder={(error) => <ErrorPlaceHolder error={error} />}
      builder={(store) => (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <StorePictures store={store} viewModel={viewModel} />
          <PharmacyProfileForm viewModel={viewModel} />
        </Box>
      )}
    />
  );
}

/** The pharmacy's store profile, opened from the drawer. */
export function PharmacyProfileScreen() {
  return (
    <InstanceState
      type={PharmacyProfileViewModel}
      registerInstance={() => new PharmacyProfileViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('pharmacy_information')}
          actions={<EditAction viewModel={viewModel} />}
          isLoading={viewModel.baseParams.isLoading}
        >
          <PharmacyProfileBody viewModel={viewModel} />
        </ScaffoldPage>
      )}
    />
  );
}

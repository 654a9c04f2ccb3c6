/*
 * Hosts the product request form in a titled page: InstanceState makes the view model with its
 * default chooser and picture store, the page follows the model's loading state, and the form gets
 * the same model to read and fill.
 */
import { InstanceState } from '../../../../mixins/instance_state';
import { translator } from '../../../../values/translations/translator';
import { ScaffoldPage } from '../../../widgets/scaffold_page';
import { AddProductForm } from './add_product_form';
import { AddProductRequestViewModel } from './add_product_request_view_model';

/** The request to add a product to the catalogue; reached by its route alone. */
export function AddProductScreen() {
  return (
    <InstanceState
      type={AddProductRequestViewModel}
      registerInstance={() => new AddProductRequestViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('ask_add_product')}
          isLoading={viewModel.baseParams.isLoading}
        >
          <AddProductForm viewModel={viewModel} />
        </ScaffoldPage>
      )}
    />
  );
}

/*
 * Renders the form in which a pharmacist describes a product that the catalogue lacks. Its text
 * fields are bound to the live values in the view model's params and pass edits to the model's
 * formzTextChanged, so the form holds no text of its own. The photo box goes through
 * choosePicture, which is given the view's context and the model's own picking method.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { LiveData } from '../../../../utils/observable/live_data';
import type { FormzText } from '../../../../models/forms/formz_text';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { h, r, sp, w } from '../../../resources/design_units';
import { choosePicture } from '../../../widgets/dialogs/choose_picture';
import { LiveDataTextField } from '../../../widgets/fields/live_data_text_field';
import type { AddProductRequestViewModel } from './add_product_request_view_model';

/**
 * Takes a translation key and translates it here, so callers must not pass text that is already
 * translated.
 */
function Label({ textKey }: { readonly textKey: string }) {
  return (
    <Typography sx={{ fontSize: sp(14), fontWeight: 600, mt: h(14), mb: h(8) }}>
      {translator.tr(textKey)}
    </Typography>
  );
}

/**
 * Pairs a heading with a text field bound to one live value. `fieldLabel` is a second label handed
 * to the field itself; the company name is the one input that sets it, and the others leave it
 * undefined.
 */
function RequestField({
  viewModel,
  labelKey,
  input,
  fieldLabel,
}: {
  readonly viewModel: AddProductRequestViewModel;
  readonly labelKey: string;
  readonly input: LiveData<FormzText>;
  readonly fieldLabel?: string;
}) {
  return (
    <>
      <Label textKey={labelKey} />
      <LiveDataTextField
        input={input}
        label={fieldLabel}
        onChanged={viewModel.formzTextChanged}
        textInputAction="next"
      />
    </>
  );
}

/** The request's inputs, its photo box and its button. */
export function AddProductForm({ viewModel }: { readonly viewModel: AddProductRequestViewModel }) {
  // choosePicture receives this context along with a function rather than a running promise, so
  // the gallery is not opened until choosePicture calls it.
  const context = useViewContext();
  // Pressing Enter in a text field can submit a form, which would make the browser load the page
  // anew and lose the input; the submit handler prevents that. The bottom button has type "button"
  // for the same reason: inside a form a plain HTML button submits by default.
  const { params } = viewModel;
  return (
    <Box
      component="form"
      data-testid="add-product-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ overflowY: 'auto', px: w(16), pb: h(16), display: 'flex', flexDirection: 'column' }}
    >
      <RequestField viewModel={viewModel} labelKey="product_name" input={params.productName} />
      <RequestField
        viewModel={viewModel}
        labelKey="company_name"
        input={params.companyName}
        fieldLabel={translator.tr('company_name')}
      />
      <RequestField
        viewModel={viewModel}
        labelKey="main_category_product"
        input={params.mainCategory}
      />
      <RequestField
        viewModel={viewModel}
        labelKey="product_subcategory"
        input={params.subCategory}
      />
      <RequestField viewModel={viewModel} labelKey="product_price" input={params.price} />
      <Label textKey="add_photo_product" />
      <ButtonBase
        data-testid="add-product-photo"
        onClick={() => void choosePicture(() => viewModel.chooseProductImage(), context)}
        sx={{
          border: '2px dotted',
          borderColor: 'divider',
          borderRadius: r(10),
          py: h(24),
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <ImageOutlined sx={{ fontSize: sp(32) }} />
        <Typography sx={{ fontSize: sp(14) }}>{translator.tr('upload_or_take')}</Typography>
      </ButtonBase>
      {/* The platform takes no such request yet: the button sends nothing. */}
      <Button
        variant="contained"
        fullWidth
        type="button"
        data-testid="request-add-product"
        sx={{ height: h(52), mt: h(24), fontSize: sp(16) }}
      >
        {translator.tr('request_adding_Product')}
      </Button>
    </Box>
  );
}

/*
 * Asks for a reason and then runs the action that ends an order, with the texts, reasons and
 * action all taken from a spec. The choice and the own words are inputs of the view model, while
 * the form controller belongs to the sheet. A submit validates the form, awaits the spec's action
 * and, on success, closes the sheet and reports the end; otherwise the sheet stays as it is.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ErrorWrapper } from '../../../../../utils/error_handling/error_wrapper';
import { useLiveData } from '../../../../../utils/observable/use_live_data';
import { translator } from '../../../../../values/translations/translator';
import type { OrderDetailsViewModel } from '../../../../screens/order_details/order_details_view_model';
import { useViewContext } from '../../../../core/overlay/use_view_context';
import { DesignIcon } from '../../../../resources/design_icon';
import { h, r, sp, w } from '../../../../resources/design_units';
import { SheetHeader } from '../../../choice/sheet_header';
import { showErrorDialog } from '../../../dialogs/show_error_dialog';
import { FormController, LiveForm } from '../../../fields/form_scope';
import { LiveDataTextField } from '../../../fields/live_data_text_field';
import { LoadingListenerWidget } from '../../../loading_listener_widget';
import { OrderReasonChoices } from './order_reason_choices';
import type { ReasonSheetSpec } from './reason_sheet_specs';

export interface OrderReasonSheetProps<T extends string> {
  /**
   * Chooses between cancelling and rejecting; the sheet itself has no branch for either.
   */
  readonly spec: ReasonSheetSpec<T>;
  /** The open order's view model: the reasons live there, so they outlast the sheet. */
  readonly viewModel: OrderDetailsViewModel;
  /** The order's displayed number; none shows "unKnown". */
  readonly number: string | null;
  /** Closes the sheet. */
  readonly close: () => void;
  /** The order was ended: runs even when the sheet was put away while the action ran. */
  readonly onEnded: () => void;
}

/** The question, the reasons, the own-words field while "other" is chosen, and the button. */
export function OrderReasonSheet<T extends string>({
  spec,
  viewModel,
  number,
  close,
  onEnded,
}: OrderReasonSheetProps<T>) {
  // Created once per opened sheet, so submit validates the same controller that LiveForm is given
  // on each render.
  const [form] = useState(() => new FormController());
  const context = useViewContext();
  const errorColor = useTheme().palette.scheme.error;
  const input = spec.choiceOf(viewModel);
  // Listening here makes the own-words field appear and go as the choice changes.
  const chosen = useLiveData(input).value;

  // Shared by the button and the form's own submit. It can outlive the sheet, because putting the
  // sheet away does not cancel the awaited action.
  const submit = async (): Promise<void> => {
    // On failure nothing is sent. The own-words field is in the form only while "other" is chosen,
    // so its text is not demanded for other reasons.
    if (!form.validate()) return;
    try {
      // False means the action did not run: the sheet stays open without a message and onEnded is
      // not called.
      if (!(await spec.submit(viewModel))) return;
      // The sheet goes first, then the caller reacts; OrderRejectWidget closes the order's page in
      // onEnded. Nothing here depends on the sheet still being mounted, so an action that succeeds
      // late is still reported.
      close();
      onEnded();
    } catch (failure) {
      // A refusal is shown over the open sheet, which keeps its reason for a retry. Once the sheet
      // has left, no dialog is opened.
      if (failure instanceof ErrorWrapper && context.isMounted) showErrorDialog(failure, context);
    }
  };

  // The header sits outside the scrolling box, so "cancel" stays in reach on a low screen;
  // minHeight 0 lets that box shrink below its content and scroll.
  return (
    <Box
      data-testid={spec.testId}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', maxHeight: '100%' }}
    >
      <SheetHeader title={translator.tr(spec.titleKey)} onCancel={() => close()} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: w(16), py: h(14) }}>
        <LiveForm controller={form} onSubmit={() => void submit()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
            <DesignIcon codePoint={59506} size={55} color={errorColor} />
            <Typography sx={{ fontSize: sp(15), textAlign: 'center' }}>
              {translator.tr(spec.questionKey)}
            </Typography>
            <Typography data-testid="sheet-order-number" sx={{ fontSize: sp(14) }}>
              {number === null
                ? translator.tr('unKnown')
                : translator.tr('number_id', { args: [number] })}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: sp(14), fontWeight: 600, mt: h(14), mb: h(6) }}>
            {translator.tr(spec.reasonLabelKey)}
          </Typography>
          <OrderReasonChoices
            input={input}
            choices={spec.choices}
            onSelected={viewModel.formzStaticOptionSelected}
          />
          {chosen === spec.other && (
            <Box sx={{ mt: h(10) }} data-testid="other-reason">
              <LiveDataTextField
                input={viewModel.params.otherReason}
                label={translator.tr(spec.otherLabelKey)}
                maxLines={1}
                onChanged={viewModel.formzTextChanged}
              />
            </Box>
          )}
          <Button
            variant="contained"
            fullWidth
            data-testid="reason-submit"
            onClick={() => void submit()}
            sx={{ mt: h(18), height: h(45), borderRadius: r(10), fontSize: sp(16) }}
          >
            {translator.tr(spec.buttonKey)}
          </Button>
        </LiveForm>
      </Box>
      <LoadingListenerWidget isLoading={viewModel.baseParams.isLoading} blurSigma={1.8} />
    </Box>
  );
}

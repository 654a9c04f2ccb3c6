/*
 * Opens the app's alert dialogs over a given view and reports how they end. Each method of
 * `Dialogs` describes its alert, and `showAlert` turns that into an overlay whose buttons are
 * bound to its own handle. A press closes nothing by itself: the action receives the handle and
 * has to call `close`, so a dialog can stay open while work is under way. The methods that return
 * a promise complete when the dialog closes, whichever way that happens.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import type { AlertType } from '../../../assets/dialogs/dialog_type_art';
import { findInstance } from '../../../config/instance_container';
import { translator } from '../../../values/translations/translator';
import type { OpenOverlay, OverlayHandle } from '../../core/overlay/overlay_controller';
import type { ViewContext } from '../../core/overlay/view_context';
import { h, w } from '../../resources/design_units';
import {
  mediaStoragePermissionKey,
  priceFormatKey,
  priceFormatName,
} from '../../../config/registration_keys';
import { DialogButton, DialogButtonRow, DialogText, TypedAlertDialog } from './typed_alert_dialog';
import { isolate } from '../../../utils/text/bidi_isolate';

/** The dialog a button's action belongs to; `close` closes that dialog and nothing else. */
export interface DialogHandle {
  close(): void;
  /**
   * Lets an action that finishes later see whether the user has dismissed the dialog in the
   * meantime.
   */
  readonly isClosed: boolean;
}

/** What a dialog button runs, given its own dialog. */
export type DialogAction = (dialog: DialogHandle) => void;

export const unexpectedErrorImage = 'assets/images/unexpected-error.png';
export const wifiErrorImage = 'assets/images/wifi-error.png';

interface AlertSpec<T> {
  readonly type: AlertType;
  readonly headerImage?: string;
  readonly headerLoop?: boolean;
  readonly body: ReactNode;
  /**
   * A function, because the click handlers need the handle, which exists only once the overlay is
   * being rendered.
   */
  readonly buttons: (press: Press<T>) => ReactNode;
  /** Whether a tap outside and the back key close it. */
  readonly dismissible: boolean;
}

/** Makes a button's click handler: it does nothing once its dialog is closed. */
type Press<T> = (action: (handle: OverlayHandle<T>) => void) => () => void;

/**
 * One flag rules both the outside tap and the back key, so the two cannot differ within a dialog.
 * `T` is the type of value the dialog may close with.
 */
function showAlert<T>(context: ViewContext, alert: AlertSpec<T>): OpenOverlay<T> {
  return context.show<T>({
    kind: 'dialog',
    closesOnOutsideTap: alert.dismissible,
    closesOnBack: alert.dismissible,
    render: (handle) => {
      // `press(action)` runs while rendering, the check only on the click. A closed dialog's
      // buttons can still be on screen for a moment, and a second tap there must not run the
      // action again.
      const press: Press<T> = (action) => () => {
        if (!handle.isClosed) action(handle);
      };
      return (
        <TypedAlertDialog
          type={alert.type}
          headerImage={alert.headerImage}
          headerLoop={alert.headerLoop}
          body={alert.body}
          buttons={alert.buttons(press)}
        />
      );
    },
  });
}

/**
 * Reduces a dialog's result to a bare signal that it has ended; the value it closed with is
 * dropped.
 */
const done = (overlay: OpenOverlay<unknown>): Promise<void> => overlay.result.then(() => undefined);

/**
 * The default width also applies when undefined is passed, which `showErrorAlert` relies on when
 * it hands on an `okWidth` nobody gave.
 */
function okButton<T>(press: Press<T>, onOk: (handle: OverlayHandle<T>) => void, width = w(100)) {
  return (
    <DialogButtonRow>
      <DialogButton label={translator.tr('ok')} width={width} onClick={press(onOk)} />
    </DialogButtonRow>
  );
}

/** The error dialogs' common form: the error picture, a body and one "ok" that runs `onOk`. */
function showErrorAlert(
  context: ViewContext,
  body: ReactNode,
  onOk: DialogAction,
  headerImage = unexpectedErrorImage,
  okWidth?: string,
): OpenOverlay<unknown> {
  // "ok" is the user's only way out, so `onOk` has to close the dialog or it stays.
  return showAlert(context, {
    type: 'error',
    headerImage,
    body,
    dismissible: false,
    buttons: (press) => okButton(press, onOk, okWidth),
  });
}

/** The product fields the add-to-order dialog reads. */
export interface AddToOrderProduct {
  readonly unit?: { readonly name?: string | null } | null;
  readonly soldByUnit: boolean;
  /**
   * Read only when `soldByUnit` is true.
   */
  readonly unitPriceAfterCommission?: number | null;
  readonly priceAfterCommission?: number | null;
}

/**
 * Cuts the fraction off instead of rounding: 1250.9 reaches the format as 1250. A missing price
 * counts as 0. The format is looked up on each call, so it has to be registered before a price is
 * shown.
 */
function wholePrice(value: number | null | undefined): string {
  const format = findInstance(priceFormatKey, { instanceName: priceFormatName });
  return format.format(Math.trunc(value ?? 0));
}

/** The unit's name, else "unKnown" translated. */
function unitName(product: AddToOrderProduct): string {
  // The result also labels the dialog's unit button, so the button and the note name the unit
  // alike.
  const name = product.unit?.name;
  return name === undefined || name === null || name === '' ? translator.tr('unKnown') : name;
}

/** The price note: the unit and its price, then the full product's price. */
export function addToOrderNote(product: AddToOrderProduct): string {
  // A product not sold by unit shows the word even if it carries a unit price.
  const unitPrice = product.soldByUnit
    ? wholePrice(product.unitPriceAfterCommission)
    : translator.tr('unKnown');
  // The order of the arguments counts: unit name, unit price, full price. The name is isolated so
  // that one written in the other direction does not reorder the sentence around it.
  return translator.tr('add_to_cart_note', {
    args: [isolate(unitName(product)), unitPrice, wholePrice(product.priceAfterCommission)],
  });
}

/**
 * The app's shared dialogs. Each is shown over the calling view at once; the texts are those of
 * the language current when it is called. Every button's action is given its own dialog, which
 * it may close; a closed dialog's buttons do nothing, so a double tap acts once.
 */
export const Dialogs = {
  // The handle is returned so that the caller can close the dialog without a button press.
  errorDialog(message: string, context: ViewContext, onOk: DialogAction): DialogHandle {
    return showErrorAlert(context, <DialogText text={message} />, onOk);
  },

  // Completes once the dialog has closed; pressing "ok" is not enough unless `onOk` closes it.
  customizedErrorDialog(body: ReactNode, context: ViewContext, onOk: DialogAction): Promise<void> {
    return done(showErrorAlert(context, body, onOk));
  },

  // Without `onDirectDownload` the second button is left out. Nothing is returned, so the caller
  // learns of a press only through the two actions.
  errorAppServiceDialog(
    context: ViewContext,
    onUpdate: DialogAction,
    onDirectDownload: DialogAction | undefined,
    message: string,
  ): void {
    showAlert(context, {
      type: 'error',
      headerImage: unexpectedErrorImage,
      body: <DialogText text={message} />,
      dismissible: false,
      buttons: (press) => (
        <Stack sx={{ gap: h(10) }}>
          <DialogButton label={translator.tr('update')} width="100%" onClick={press(onUpdate)} />
          {onDirectDownload !== undefined && (
            <DialogButton
              label={translator.tr('direct_download')}
              width="100%"
              onClick={press(onDirectDownload)}
            />
          )}
        </Stack>
      ),
    });
  },

  // The full purchase comes first among the parameters, but the unit's button comes first on
  // screen. Both callbacks have the same type, so swapping them would still compile.
  addToOrderDialog(
    context: ViewContext,
    onFullPurchase: DialogAction,
    onUnitPurchase: DialogAction,
    product: AddToOrderProduct,
  ): void {
    showAlert(context, {
      type: 'warning',
      headerLoop: false,
      body: <DialogText text={addToOrderNote(product)} />,
      dismissible: true,
      buttons: (press) => (
        <DialogButtonRow equal>
          <DialogButton label={unitName(product)} fitLabel onClick={press(onUnitPurchase)} />
          <DialogButton
            label={translator.tr('fully_purchase')}
            fitLabel
            onClick={press(onFullPurchase)}
          />
        </DialogButtonRow>
      ),
    });
  },

  internetConnectionDialog(context: ViewContext, onOk: DialogAction): DialogHandle {
    return showErrorAlert(
      context,
      <DialogText text={translator.tr('no_internet_connection')} />,
      onOk,
      wifiErrorImage,
      w(150),
    );
  },

  // The options default to an empty object, so the context alone is enough.
  successDialog(context: ViewContext, { onOkPressed }: { onOkPressed?: DialogAction } = {}): void {
    showAlert(context, {
      type: 'success',
      headerLoop: true,
      body: null,
      dismissible: true,
      // A given `onOkPressed` replaces the closing and is not added to it, so it has to close the
      // dialog itself.
      buttons: (press) => okButton(press, onOkPressed ?? ((dialog) => dialog.close())),
    });
  },

  /** "allow" asks for the media permission and then closes, whatever the answer. */
  storagePermissionDialog(context: ViewContext): Promise<void> {
    // Belongs to this one dialog. The check in `press` does not stop a double tap here, because
    // the dialog stays open until the permission question is answered.
    let asking = false;
    const allow = (dialog: DialogHandle): void => {
      if (asking) return;
      asking = true;
      // Looked up on the press, so merely showing the dialog does not need the service.
      const permission = findInstance(mediaStoragePermissionKey);
      // Starting from a resolved promise turns even a synchronous throw of the request into a
      // rejection. `catch` absorbs it and `finally` closes the dialog whether the permission was
      // granted, refused or could not be asked for.
      void Promise.resolve()
        .then(() => permission.askForMediaStorage(true))
        .catch(() => undefined)
        .finally(() => dialog.close());
    };
    return done(
      showAlert(context, {
        type: 'error',
        headerImage: unexpectedErrorImage,
        body: <DialogText text={translator.tr('app_settings_storage_message')} />,
        dismissible: true,
        buttons: (press) => (
          <DialogButtonRow>
            <DialogButton
              label={translator.tr('deny')}
              width={w(120)}
              onClick={press((dialog) => dialog.close())}
            />
            <DialogButton label={translator.tr('allow')} width={w(120)} onClick={press(allow)} />
          </DialogButtonRow>
        ),
      }),
    );
  },

  /** Completes with true ("yes"), false ("no") or no value (dismissed). */
  confirmationDialog(context: ViewContext, text: string): Promise<boolean | undefined> {
    // "No" and a dismissal are both falsy; a caller that treats them differently has to compare
    // with false.
    return showAlert<boolean>(context, {
      type: 'question',
      headerLoop: true,
      body: <DialogText text={text} />,
      dismissible: true,
      buttons: (press) => (
        <DialogButtonRow equal>
          <DialogButton label={translator.tr('no')} onClick={press((d) => d.close(false))} />
          <DialogButton label={translator.tr('yes')} onClick={press((d) => d.close(true))} />
        </DialogButtonRow>
      ),
    }).result;
  },

  // Cannot be dismissed, and "cancel" is the caller's action too, so both callbacks have to close
  // the dialog themselves.
  deleteDialog(
    context: ViewContext,
    onCancel: DialogAction,
    onDelete: DialogAction,
    text: string,
  ): void {
    showAlert(context, {
      type: 'error',
      headerImage: unexpectedErrorImage,
      body: <DialogText text={text} />,
      dismissible: false,
      buttons: (press) => (
        <DialogButtonRow>
          <DialogButton label={translator.tr('cancel')} width={w(100)} onClick={press(onCancel)} />
          <DialogButton
            label={translator.tr('delete_account')}
            tone="error"
            onClick={press(onDelete)}
          />
        </DialogButtonRow>
      ),
    });
  },

  // A dismissal completes the promise without running `onOk`, so work that must follow in either
  // case belongs after the promise.
  clientMessageDialog(message: string, context: ViewContext, onOk: DialogAction): Promise<void> {
    return done(
      showAlert(context, {
        type: 'info',
        headerLoop: true,
        body: <DialogText text={message} />,
        dismissible: true,
        buttons: (press) => okButton(press, onOk),
      }),
    );
  },
} as const;

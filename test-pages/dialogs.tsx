/*
 * Puts a button for each dialog above a form of bound fields, and writes outcomes into a results
 * line that a test can read. The buttons open dialogs with a view context taken inside
 * OverlayHost; an answered confirmation, a submitted search or a validation then reports through
 * record. Each field reads a module-level LiveData holder, and its change callback replaces the
 * held value with a new form object. The price format, storage permission and sign-in state go
 * into the instance container at module load, ahead of the mount.
 */
import { arabic, mountInBrowserSettings } from './browser_settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { FormzChoice, FormzDynamicChoice } from '../src/models/forms/formz_choice';
import { FormzDate } from '../src/models/forms/formz_date';
import { FormzText } from '../src/models/forms/formz_text';
import { CustomizedBackButtonDispatcher } from '../src/router/back_button_dispatcher';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { instances, putInstance } from '../src/config/instance_container';
import { ErrorWrapper } from '../src/utils/error_handling/error_wrapper';
import { LiveData } from '../src/utils/observable/live_data';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { useViewContext } from '../src/ui/core/overlay/use_view_context';
import { DesignIcon } from '../src/ui/resources/design_icon';
import {
  mediaStoragePermissionKey,
  priceFormatKey,
  priceFormatName,
  signInStateKey,
} from '../src/config/registration_keys';
import { Dialogs, type DialogAction } from '../src/ui/widgets/dialogs/dialogs';
import { showErrorDialog } from '../src/ui/widgets/dialogs/show_error_dialog';
import { FormController, LiveForm } from '../src/ui/widgets/fields/form_scope';
import { LiveDataAnimatedSearchBar } from '../src/ui/widgets/fields/live_data_animated_search_bar';
import {
  hourMinuteFormat,
  LiveDataDateFormField,
} from '../src/ui/widgets/fields/live_data_date_form_field';
import { LiveDataDynamicSingleChoiceField } from '../src/ui/widgets/fields/live_data_dynamic_single_choice_field';
import { LiveDataStaticChoiceField } from '../src/ui/widgets/fields/live_data_static_choice_field';
import { LiveDataTextField } from '../src/ui/widgets/fields/live_data_text_field';

// A test-only page: every shared dialog and bound field, in the browser's language and theme.

const results: string[] = [];
/**
 * Rewrites the whole line on each call, so entries stay in order, as in "storage closed;confirmed
 * true". It sets the DOM text directly, which holds because the results element has no React
 * children to overwrite it. An entry recorded while the element is absent stays in the array and
 * appears with the next one.
 */
const record = (entry: string): void => {
  results.push(entry);
  const node = document.getElementById('results');
  if (node !== null) node.textContent = results.join(';');
};

/**
 * The comma expression records first and then yields true as the result of pop. A "route popped"
 * entry therefore shows that a back press got as far as the route.
 */
const dispatcher = new CustomizedBackButtonDispatcher(
  { pop: () => (record('route popped'), true) },
  new FakeSoftKeyboard(),
);
/**
 * Takes the same dispatcher that the back button on the page invokes; with a separate one, that
 * button would have no link to the open overlays.
 */
const overlay = new OverlayController(dispatcher);
/**
 * Rounds to whole numbers instead of cutting off: 1250.9 becomes 1,251 in en-US. The ar-SA locale
 * also changes the digits themselves.
 */
const price = new Intl.NumberFormat(arabic ? 'ar-SA' : 'en-US', { maximumFractionDigits: 0 });
// Registers a function that makes the formatter, under both a key and a name. The currency code is
// appended in Latin letters in either language.
instances.lazyPutFactory(
  priceFormatKey,
  () => ({ format: (value) => `${price.format(value)} SYP` }),
  priceFormatName,
);
// Answers true after 300 ms without a browser prompt, so the wait can be observed. It does not
// reject or refuse, so this page shows just the granted path.
putInstance(mediaStoragePermissionKey, {
  askForMediaStorage: () => new Promise((resolve) => setTimeout(() => resolve(true), 300)),
});
putInstance(signInStateKey, { isSignedIn: false });

/**
 * Receives the dialog it acts on, so one function serves several dialogs without keeping a
 * reference to any. It records nothing.
 */
const close: DialogAction = (dialog) => dialog.close();
/**
 * Both prices carry a fraction, which makes rounding visible: under the registered format 12509.5
 * reads 12,510 SYP in English.
 */
const sold = {
  soldByUnit: true,
  unit: { name: arabic ? 'ظرف' : 'Strip' },
  unitPriceAfterCommission: 1250.9,
  priceAfterCommission: 12509.5,
};

function DialogButtons() {
  // DialogsPage renders the OverlayHost itself, so the hook is called one level down, where the
  // host is already an ancestor.
  const context = useViewContext();
  // Each key serves as the button's label and as the end of its test id, so "delete" gives
  // open-delete. A new entry adds a button, and a renamed one changes what a test must look for.
  const openers: Record<string, () => void> = {
    error: () =>
      Dialogs.errorDialog(
        arabic ? 'تعذّر حفظ الطلب' : 'The order could not be saved',
        context,
        close,
      ),
    // Passes an error kind and no text, leaving the choice of dialog to showErrorDialog; the
    // internet entry does the same with another kind.
    customized: () => showErrorDialog(new ErrorWrapper('unavailable'), context),
    service: () =>
      Dialogs.errorAppServiceDialog(
        context,
        close,
        close,
        arabic ? 'يرجى تحديث التطبيق' : 'Please update the app',
      ),
    'add-to-order': () => Dialogs.addToOrderDialog(context, close, close, sold),
    internet: () => showErrorDialog(new ErrorWrapper('network'), context),
    success: () => Dialogs.successDialog(context),
    // The entry is written once the dialog's promise resolves, not when the dialog opens.
    storage: () =>
      void Dialogs.storagePermissionDialog(context).then(() => record('storage closed')),
    // String() keeps an answer other than true or false readable: a promise that resolved to
    // undefined would be recorded as "confirmed undefined".
    confirmation: () =>
      void Dialogs.confirmationDialog(
        context,
        arabic ? 'هل تريد قبول الطلب؟' : 'Accept this order?',
      ).then((answer) => record(`confirmed ${String(answer)}`)),
    delete: () =>
      Dialogs.deleteDialog(
        context,
        close,
        close,
        arabic ? 'هل تريد حذف حسابك؟' : 'Delete your account?',
      ),
    'client-message': () =>
      void Dialogs.clientMessageDialog('<b>Closed</b> on Friday', context, close),
    'server-error': () =>
      showErrorDialog(new ErrorWrapper('badRequest', '<img src=x onerror=alert(1)>'), context),
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {Object.entries(openers).map(([name, open]) => (
        <Button
          key={name}
          size="small"
          variant="outlined"
          data-testid={`open-${name}`}
          onClick={open}
        >
          {name}
        </Button>
      ))}
      <Button size="small" data-testid="back" onClick={() => void dispatcher.invokeCallback()}>
        back
      </Button>
    </Box>
  );
}

type Complaint = 'delivery' | 'product' | 'other';
const cities = ['Damascus', 'Aleppo', 'Homs', 'Latakia'];

/**
 * The flag is true for a starting value and false in the change callbacks below, so it separates
 * an untouched field from an edited one.
 */
function text(value: string) {
  return new LiveData(new FormzText(value, true));
}
const name = text('');
const searchText = text('');
const expanded = new LiveData(false);
const birthdate = new LiveData(new FormzDate(null, true));
const openTime = new LiveData(new FormzDate(null, true));
/**
 * The options travel inside the value, which is why onSelected has to pass cities again when it
 * builds the replacement.
 */
const city = new LiveData(new FormzDynamicChoice<string>(null, true, cities));
const complaint = new LiveData(new FormzChoice<Complaint>(null, true));

function Fields() {
  // The initialiser function runs once, so LiveForm and the save button keep sharing one
  // controller; building it in the body would make a new one on every render.
  const [form] = useState(() => new FormController());
  // Links the birthdate field to the city field, so focus can move on past the open time field
  // that sits between them.
  const next = useRef<HTMLInputElement | null>(null);
  // The Map type does not demand a row for every Complaint, so a new member needs its label added
  // by hand in both branches.
  const labels = new Map<Complaint, string>(
    arabic
      ? [
          ['delivery', 'التوصيل'],
          ['product', 'المنتج'],
          ['other', 'أخرى'],
        ]
      : [
          ['delivery', 'Delivery'],
          ['product', 'Product'],
          ['other', 'Other'],
        ],
  );
  // The city sheet reports a choice by its index in options, not by its text, and uses the text as
  // the React key, so the names must be distinct. The birthdate limit is taken afresh at each
  // render.
  return (
    <LiveForm controller={form}>
      <Stack spacing={2} sx={{ mt: 2 }}>
        <LiveDataAnimatedSearchBar
          input={searchText}
          expanded={expanded}
          onChanged={(input, value) => input.setValue(new FormzText(value, false))}
          onSubmitted={(value) => record(`searched ${value}`)}
        />
        <LiveDataTextField
          label={arabic ? 'الاسم الأول' : 'First name'}
          input={name}
          textInputAction="next"
          prefixIcon={<DesignIcon codePoint={59423} />}
          onChanged={(input, value) => input.setValue(new FormzText(value, false))}
        />
        <LiveDataDateFormField
          name="Birthdate"
          label={arabic ? 'تاريخ الميلاد' : 'Birthdate'}
          input={birthdate}
          lastDate={new Date()}
          nextFocusRef={next}
          suffixIcon={<DesignIcon codePoint={59397} />}
          onChanged={(input, date) => input.setValue(new FormzDate(date, false))}
        />
        <LiveDataDateFormField
          name="Open Time"
          label={arabic ? 'وقت الافتتاح' : 'Open Time'}
          input={openTime}
          inputType="time"
          format={hourMinuteFormat}
          onChanged={(input, date) => input.setValue(new FormzDate(date, false))}
        />
        <LiveDataDynamicSingleChoiceField<string>
          label={arabic ? 'المدينة' : 'City'}
          input={city}
          focusRef={next}
          suffixIcon={<DesignIcon codePoint={59404} />}
          onSelected={(input, option) =>
            input.setValue(new FormzDynamicChoice(option, false, cities))
          }
          sheetMaxHeight="60vh"
          sheetBuilder={(choose, options) => (
            <List data-testid="city-sheet">
              {options.map((option, index) => (
                <ListItemButton key={option} onClick={() => choose(index)}>
                  {option}
                </ListItemButton>
              ))}
            </List>
          )}
        />
        <LiveDataStaticChoiceField<Complaint>
          input={complaint}
          labels={labels}
          hint={arabic ? 'نوع الشكوى' : 'Complaint type'}
          onSelected={(input, value) => input.setValue(new FormzChoice<Complaint>(value, false))}
        />
        <Button
          variant="contained"
          data-testid="validate"
          onClick={() => record(`valid ${String(form.validate())}`)}
        >
          {arabic ? 'حفظ' : 'Save'}
        </Button>
      </Stack>
    </LiveForm>
  );
}

function DialogsPage() {
  return (
    <OverlayHost controller={overlay}>
      <Box sx={{ p: 2 }}>
        <DialogButtons />
        <Fields />
        <Typography id="results" data-testid="results" variant="labelSmall" />
      </Box>
    </OverlayHost>
  );
}

mountInBrowserSettings(<DialogsPage />);

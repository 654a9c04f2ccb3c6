/*
 * Keeps its state in four LiveData holders outside React, so a script in the page can change what
 * the mounted widgets show. The handle on window gives out the loading flag and the reload count
 * directly, and wraps the order and the messages error in functions that build their values.
 * Changes also flow back: the reload buttons of the order and messages views write to the same
 * holders. The handle is assigned before the mount.
 */
import { arabic, mountInBrowserSettings } from './browser_settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { Result } from '../src/models/responses/result';
import { ErrorWrapper } from '../src/utils/error_handling/error_wrapper';
import { LiveData } from '../src/utils/observable/live_data';
import { translator } from '../src/values/translations/translator';
import { BaseScaffold } from '../src/ui/core/base_scaffold';
import { ScreenTypeLayout } from '../src/ui/core/responsive_builder';
import { w } from '../src/ui/resources/design_units';
import { BlinkWidget } from '../src/ui/widgets/blink_widget';
import { CustomizedAnimatedWidget } from '../src/ui/widgets/customized_animated_widget';
import { CustomizedNoItemsPlaceHolder } from '../src/ui/widgets/customized_no_items_placeholder';
import { ErrorPlaceHolder } from '../src/ui/widgets/error_placeholder';
import { LiveErrorPlaceholderAlt } from '../src/ui/widgets/live_error_placeholder_alt';
import { Loader } from '../src/ui/widgets/loader';
import { LoadingListenerWidget } from '../src/ui/widgets/loading_listener_widget';
import { NoItemsPlaceHolder } from '../src/ui/widgets/no_items_placeholder';
import { ResultBuilder } from '../src/ui/widgets/result_builder';

// A test-only page: the loaders, the loading overlay over a scaffold, the result view and the
// empty and error views, in the browser's language and colour scheme. Tests drive it through
// `window.__foundation`.

const loading = new LiveData<boolean>(false);
/**
 * Starts idle; the handle moves it to data or error, and either resetOrder or the error view's
 * reload takes it back to idle.
 */
const order = new LiveData<Result<string>>(Result.idle());
/**
 * Starts with an error, so the placeholder has something to show without a call from a script.
 * Null stands for no error.
 */
const messagesError = new LiveData<ErrorWrapper | null>(new ErrorWrapper('network'));
/**
 * Counts reloads from the messages section alone; the other placeholders do not touch it.
 */
const reloads = new LiveData<number>(0);

/**
 * Optional because the property exists only once this page has run, so typed callers have to allow
 * for undefined.
 */
declare global {
  interface Window {
    __foundation?: {
      readonly loading: LiveData<boolean>;
      readonly showOrder: (number: string) => void;
      readonly failOrder: () => void;
      readonly resetOrder: () => void;
      readonly failMessages: () => void;
      readonly reloads: LiveData<number>;
    };
  }
}

// A script in the page has no import of Result or ErrorWrapper, so the functions build those
// objects for it. For example, showOrder('7') stores a data result that the order view prints as
// #7.
window.__foundation = {
  loading,
  showOrder: (number) => order.setValue(Result.data(number)),
  failOrder: () => order.setValue(Result.error(new ErrorWrapper('notFound'))),
  resetOrder: () => order.setValue(Result.idle()),
  failMessages: () => messagesError.setValue(new ErrorWrapper('network')),
  reloads,
};

/**
 * The relative position makes the section the reference for absolutely positioned children, and
 * the hidden overflow clips them at one viewport height. Without these, a covering layer could
 * spread over neighbouring sections.
 */
function Section({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <Box
      component="section"
      data-testid={id}
      sx={{ position: 'relative', height: '100vh', overflow: 'hidden', boxSizing: 'border-box' }}
    >
      {children}
    </Box>
  );
}

function Loaders() {
  // Starts blinking, and the button toggles it. The second BlinkWidget has blink fixed to false,
  // which gives a steady text to compare with.
  const [blinking, setBlinking] = useState(true);
  return (
    <Section id="loaders">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box data-testid="default-loader" sx={{ display: 'flex' }}>
          <Loader />
        </Box>
        <Box data-testid="small-loader" sx={{ display: 'flex' }}>
          <Loader size={24} />
        </Box>
        <Button variant="outlined" onClick={() => setBlinking((now) => !now)}>
          blink
        </Button>
        <BlinkWidget blink={blinking} durationMs={350}>
          <Typography data-testid="blinking">{translator.tr('reload')}</Typography>
        </BlinkWidget>
        <BlinkWidget blink={false} durationMs={350}>
          <Typography data-testid="steady">{translator.tr('reload')}</Typography>
        </BlinkWidget>
        <CustomizedAnimatedWidget durationMs={350}>
          <Typography data-testid="risen">{translator.tr('try_again_later')}</Typography>
        </CustomizedAnimatedWidget>
        <ScreenTypeLayout mobile={<Typography data-testid="layout">mobile</Typography>} />
      </Box>
    </Section>
  );
}

/**
 * The count shows whether a click got through: if the loading layer blocks the button, the number
 * stays as it was. The state is local to this component, a sibling of the loading widget, so
 * toggling the loading flag does not reset it.
 */
function SendCounter() {
  const [sent, setSent] = useState(0);
  return (
    <Box sx={{ p: 2, pt: 6, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="titleLarge">{translator.tr('no_complaints')}</Typography>
      <Typography data-testid="sent">{sent}</Typography>
      <Button variant="contained" data-testid="send" onClick={() => setSent((now) => now + 1)}>
        {translator.tr('reload')}
      </Button>
    </Box>
  );
}

/**
 * The loading widget comes after the counter in the fragment, so with equal stacking it paints on
 * top.
 */
function Overlay() {
  return (
    <Section id="overlay">
      <BaseScaffold
        body={() => (
          <>
            <SendCounter />
            <LoadingListenerWidget isLoading={loading} />
          </>
        )}
      />
    </Section>
  );
}

/**
 * Reloading from the error view sets the result to idle and fetches nothing; a script has to
 * supply the next order.
 */
function OrderResult() {
  return (
    <Section id="result">
      <ResultBuilder
        result={order}
        builder={(number) => <Typography data-testid="order">#{number}</Typography>}
        errorBuilder={(error) => (
          <ErrorPlaceHolder error={error} onReload={() => order.setValue(Result.idle())} />
        )}
      />
    </Section>
  );
}

function Placeholders() {
  return (
    <>
      <Section id="messages-error">
        <LiveErrorPlaceholderAlt
          error={messagesError}
          onReload={() => {
            // The count rises before the error is cleared, so a test that waits for the
            // placeholder to go already finds the new number: 0 becomes 1 on the first reload.
            reloads.setValue(reloads.value + 1);
            messagesError.setValue(null);
          }}
        />
      </Section>
      <Section id="maintenance">
        <ErrorPlaceHolder error={new ErrorWrapper('unavailable')} onReload={() => undefined} />
      </Section>
      <Section id="unexpected">
        <ErrorPlaceHolder error={new ErrorWrapper('badRequest')} onReload={() => undefined} />
      </Section>
      <Section id="no-items">
        <NoItemsPlaceHolder itemName={arabic ? 'طلبات' : 'Orders'} showNotFoundMessage />
      </Section>
      <Section id="no-complaints">
        <CustomizedNoItemsPlaceHolder
          title="no_complaints"
          message="no_complaints_message"
          messageWidth={w(205)}
        />
      </Section>
    </>
  );
}

function FoundationPage() {
  return (
    <>
      <Loaders />
      <Overlay />
      <OrderResult />
      <Placeholders />
    </>
  );
}

mountInBrowserSettings(<FoundationPage />);

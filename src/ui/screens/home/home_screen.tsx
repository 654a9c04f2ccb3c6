/*
 * Assembles the signed-in home screen and ties its view model to the screen's life. The outer
 * component registers the view model and shows the public message once it is ready; the inner
 * shell then draws from it. The selected tab lives in the view model and drives the cross-fade
 * between pages, whereas the drawer's open state is local to the shell. The bottom bar only
 * reports "more" and scan presses, and the shell decides what they do.
 */
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { sxClasses } from '../../resources/theme_classes';
import { InstanceState } from '../../../mixins/instance_state';
import { LazyPage } from '../../../router/lazy_screen';
import { usePage, usePageNavigator } from '../../../router/stack_view';
import { APP_ROUTER } from '../../../config/registration_keys';
import { findInstanceOrNull } from '../../../config/instance_container';
import { reportUncaught } from '../../../utils/observable/later_task';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { useViewContext } from '../../core/overlay/use_view_context';
import { BaseScaffold } from '../../core/base_scaffold';
import { CrossFadeSwitcher } from '../../widgets/cross_fade_switcher';
import { LoadingListenerWidget } from '../../widgets/loading_listener_widget';
import { scanProductBarcode } from './barcode_flow';
import { HomeBottomBar } from './home_bottom_bar';
import { homePage } from './home_pages';
import { HomeViewModel } from './home_view_model';
import { laterParts, LaterPartsAfterFirstPage } from './later_parts';
import { showPublicMessage } from './public_message';

const pageFadeMs = 300;

/**
 * The zero minimum height lets the pages shrink inside the column, so tall content cannot push the
 * bottom bar off the screen.
 */
const useShellClasses = sxClasses(() => ({
  shell: { position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' },
  pages: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' },
}));

/** While the drawer is open and its page on top, back closes the drawer. */
function useBackClosesDrawer(open: boolean, close: () => void): void {
  const { isTop } = usePage();
  useEffect(() => {
    // Pages pushed from the drawer leave it open beneath them, so the handler must go while
    // another page is on top; otherwise back would close the hidden drawer.
    if (!open || !isTop) return undefined;
    // What addHandler returns becomes the effect's cleanup. Without a registered router the result
    // is undefined, and the effect has nothing to undo.
    return findInstanceOrNull(APP_ROUTER)?.backButton.addHandler(() => {
      close();
      return true;
    });
  }, [open, isTop, close]);
}

function HomeShell({ viewModel }: { readonly viewModel: HomeViewModel }) {
  const navigator = usePageNavigator();
  const theme = useTheme();
  const classes = useShellClasses();
  const currentIndex = useLiveData(viewModel.params.currentIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The outer arrow is the state initializer and the inner one is the stored value. Its identity
  // stays the same across renders, so the back-button effect, which depends on it, is not torn
  // down and set up again each time.
  const [closeDrawer] = useState(() => () => setDrawerOpen(false));
  useBackClosesDrawer(drawerOpen, closeDrawer);

  const openDrawer = (): void => {
    // Takes the focus from any text field, which hides the soft keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setDrawerOpen(true);
  };
  // The drawer's layer has z-index 2 to cover the scanner button, which has 1. Slide names the
  // direction of travel, so "right" enters from the left edge, and right-to-left layouts swap it.
  return (
    <div data-testid="home-screen" className={classes.shell}>
      <div className={classes.pages}>
        <CrossFadeSwitcher
          value={currentIndex}
          kindOf={String}
          durationMs={pageFadeMs}
          render={homePage}
        />
      </div>
      <HomeBottomBar
        viewModel={viewModel}
        onMore={openDrawer}
        onScan={() => void scanProductBarcode(navigator).catch(reportUncaught)}
      />
      <Slide
        in={drawerOpen}
        direction={theme.direction === 'rtl' ? 'left' : 'right'}
        mountOnEnter
        unmountOnExit
      >
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 2 }}>
          <LazyPage load={laterParts.drawer} props={{ onClose: closeDrawer }} />
        </Box>
      </Slide>
      <LoadingListenerWidget isLoading={viewModel.baseParams.isLoading} />
      <LaterPartsAfterFirstPage />
    </div>
  );
}

/**
 * Where every signed-in run lands: the tab pages, the bottom bar with the scanner button, the
 * drawer and the loading overlay. It owns the home view model and with it the order lists.
 */
export function HomeScreen() {
  // Taken outside InstanceState so that the ready callback below can use it.
  const context = useViewContext();
  return (
    <InstanceState
      type={HomeViewModel}
      registerInstance={() => new HomeViewModel()}
      onReady={() => showPublicMessage(context)}
      screen={(viewModel) => <BaseScaffold body={() => <HomeShell viewModel={viewModel} />} />}
    />
  );
}

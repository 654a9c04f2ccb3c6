/*
 * Wires up real overlay parts over test doubles: the counting stack and the fake keyboard go into
 * the back-button dispatcher, the dispatcher into the controller, and the controller into the
 * rendered host. The returned kit holds those same instances, so a test can act through one of
 * them and read the effect on another.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CustomizedBackButtonDispatcher } from '../src/router/back_button_dispatcher';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { ViewContext } from '../src/ui/core/overlay/view_context';

/** A stack that counts its pops, under the back-button dispatcher. */
export class CountingStack {
  pops = 0;
  pop(): boolean {
    this.pops += 1;
    // The answer is true on every call, since there are no pages to run out of: three calls leave
    // `pops` at 3.
    return true;
  }
}

export interface OverlayKit {
  readonly controller: OverlayController;
  readonly dispatcher: CustomizedBackButtonDispatcher;
  readonly keyboard: FakeSoftKeyboard;
  readonly stack: CountingStack;
  readonly context: ViewContext;
  readonly view: RenderResult;
}

/** Renders an overlay host in the light theme, wired to a back-button dispatcher, for tests. */
export function renderOverlayKit(children: ReactNode = null): OverlayKit {
  const stack = new CountingStack();
  const keyboard = new FakeSoftKeyboard();
  const dispatcher = new CustomizedBackButtonDispatcher(stack, keyboard);
  const controller = new OverlayController(dispatcher);
  const view = render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      <OverlayHost controller={controller}>{children}</OverlayHost>
    </AppThemeProvider>,
  );
  // The context shares the controller given to the host above.
  return { controller, dispatcher, keyboard, stack, view, context: new ViewContext(controller) };
}

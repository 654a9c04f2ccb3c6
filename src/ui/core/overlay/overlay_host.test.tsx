/*
 * Mounts the host with a hand-controlled loader in place of the app's own drawing chunk, and
 * follows the load through a failure and a second attempt. Overlays are kept by the controller,
 * not by the drawing code, so those opened before the load succeeds must appear once it does.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomizedBackButtonDispatcher } from '../../../router/back_button_dispatcher';
import { ScreenLoad } from '../../../router/screen_load';
import { FakeSoftKeyboard } from '../../../router/soft_keyboard';
import { AppThemeProvider } from '../../resources/app_theme_provider';
import { OverlayController } from './overlay_controller';
import { OverlayHost } from './overlay_host';
import { CountingStack } from '../../../../test-support/overlay_test_kit';
import { OverlayViews, type OverlayViewsProps } from './overlay_views';

describe('OverlayHost', () => {
  it('loads the drawing code with the first overlay, and tries again after a failed load', async () => {
    // Every call of the loader adds an entry, so the length counts the attempts and each one is
    // settled by hand.
    const loads: { resolve: () => void; reject: () => void }[] = [];
    const views = new ScreenLoad<OverlayViewsProps>(
      () =>
        new Promise((resolve, reject) =>
          loads.push({
            resolve: () => resolve(OverlayViews),
            reject: () => reject(new Error('x')),
          }),
        ),
    );
    const controller = new OverlayController(
      new CustomizedBackButtonDispatcher(new CountingStack(), new FakeSoftKeyboard()),
    );
    render(
      <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
        <OverlayHost controller={controller} views={views} />
      </AppThemeProvider>,
    );
    // Opening inside act also runs the host's effect, so a load it starts is already counted when
    // this returns.
    const open = (text: string) =>
      act(() => {
        controller.open({
          kind: 'dialog',
          closesOnBack: true,
          closesOnOutsideTap: true,
          render: () => <p>{text}</p>,
        });
      });
    // With no entries the effect starts nothing, so mounting the host alone costs no load.
    expect(loads).toHaveLength(0);

    open('first');
    expect(loads).toHaveLength(1);
    // The async act lets the rejection pass through the promise chain and any rerender finish
    // before the checks.
    await act(async () => loads[0]?.reject());
    expect(screen.queryByText('first')).toBeNull();
    // A failed load is not retried on its own, only when the overlays change.
    expect(loads).toHaveLength(1);

    open('second');
    // The new entry reruns the effect, which finds the load not ready and starts it again: 1
    // attempt becomes 2.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve());
    // Opened during the failed attempt, it was never drawn, yet it stayed in the controller and
    // now appears beside the second.
    expect(screen.getByText('first')).toBeVisible();
    expect(screen.getByText('second')).toBeVisible();
  });
});

/*
 * Checks that the message opens once while its flag is on, and not at all when the flag is off or
 * the settings were not loaded. `stateWith` stands in for the app-wide state, and a spy replaces
 * the dialog, so the tests look at what was opened and at the flag left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import settingsJson from '../../../../test-support/fixtures/general_settings.json';
import { GeneralSettings } from '../../../models/data/general_settings';
import { StateNotLoadedError } from '../../../services/global_state_service';
import type { ViewContext } from '../../core/overlay/view_context';
import { Dialogs } from '../../widgets/dialogs/dialogs';
import { showPublicMessage } from './public_message';

/**
 * An empty object is enough because the mocked dialog does not read the context.
 */
const context = {} as ViewContext;

/** The app-wide state holding `settings`, negated by the call that hides the message. */
function stateWith(settings: GeneralSettings | null) {
  let held = settings;
  return {
    get generalSettings(): GeneralSettings {
      // This is the one error class that `showPublicMessage` swallows; another kind would be
      // thrown on to the caller.
      if (held === null) throw new StateNotLoadedError('not loaded');
      return held;
    },
    changeSettingMessageStateState(): void {
      if (held !== null)
        held = held.copyWith({ activatePublicMessage: !held.activatePublicMessage });
    },
  };
}

describe('the public message to pharmacists', () => {
  it.each([
    ['on: shown once', true, ['Hello'], false],
    ['off: never shown', false, [], false],
  ])('%s', (_name, on, shown, after) => {
    const open = vi.spyOn(Dialogs, 'clientMessageDialog').mockResolvedValue();
    const settings = GeneralSettings.fromJson(settingsJson).copyWith({
      activatePublicMessage: on,
      publicMessage: 'Hello',
    });
    const state = stateWith(settings);
    showPublicMessage(context, state);
    // The hiding call negates the flag, so a second call that got past the check would open the
    // dialog again and turn the flag back on.
    showPublicMessage(context, state);
    expect(open.mock.calls.map((call) => call[0])).toEqual(shown);
    expect(state.generalSettings.activatePublicMessage).toBe(after);
    open.mockRestore();
  });

  it('shows nothing when the settings were never read', () => {
    const open = vi.spyOn(Dialogs, 'clientMessageDialog').mockResolvedValue();
    expect(() => showPublicMessage(context, stateWith(null))).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

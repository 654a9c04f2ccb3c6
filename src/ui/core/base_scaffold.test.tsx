/*
 * Renders the scaffold under a fake system chrome and switches the theme from light to dark. The
 * theme reaches the body twice, through the scaffold's `body` argument and through a nested
 * `ThemeWidget`, and the text shows one part from each. A theme that got stuck on either path
 * would therefore show in the text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeSystemChrome } from '../../platform/system_chrome_fake';
import type { ThemeMode } from '../resources/color_scheme';
import { BaseScaffold } from './base_scaffold';
import { SystemChromeContext } from './system_chrome_context';
import { themed } from '../../../test-support/test_theme';
import { ThemeWidget } from './theme_widget';

function page(chrome: FakeSystemChrome, mode: ThemeMode): ReactElement {
  return themed(
    <SystemChromeContext.Provider value={chrome}>
      <BaseScaffold
        body={(theme) => (
          <ThemeWidget
            builder={(inner) => (
              <p data-testid="body">
                {theme.palette.mode} {inner.palette.background.default}
              </p>
            )}
          />
        )}
      />
    </SystemChromeContext.Provider>,
    mode,
  );
}

describe('BaseScaffold', () => {
  it('rebuilds its body and turns the status-bar icons with the theme', async () => {
    const chrome = new FakeSystemChrome();
    const { rerender } = render(page(chrome, 'light'));
    // Taken once and used again after the switch, so the page must update this same element. It
    // also relies on `ThemeWidget` adding no element between the body and the scaffold's box.
    const scaffold = screen.getByTestId('body').parentElement;
    // The icons are set in an effect, through a call that returns a promise, hence the wait. Dark
    // icons belong to the light theme.
    await waitFor(() => expect(chrome.statusBarIcons).toBe('dark'));
    expect(scaffold).toHaveAttribute('data-status-bar', 'dark');
    expect(screen.getByTestId('body')).toHaveTextContent('light rgb(248, 253, 255)');

    rerender(page(chrome, 'dark'));
    await waitFor(() => expect(chrome.statusBarIcons).toBe('light'));
    expect(scaffold).toHaveAttribute('data-status-bar', 'light');
    expect(screen.getByTestId('body')).toHaveTextContent('dark rgb(27, 27, 31)');
    expect(getComputedStyle(scaffold as HTMLElement).backgroundColor).toBe('rgb(27, 27, 31)');
  });
});

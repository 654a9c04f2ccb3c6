/*
 * Renders the header in both colour modes under a right-to-left theme and compares computed styles
 * with the theme's own values. The expected secondary colour comes from a theme built with the
 * same arguments as the provider's, so no colour literal has to be kept in step here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import userJson from '../../../../../test-support/fixtures/user.json';
import { User } from '../../../../models/data/user';
import { buildAppTheme } from '../../../resources/app_theme';
import { AppThemeProvider } from '../../../resources/app_theme_provider';
import { CustomColors } from '../../../resources/color_extensions';
import { StoreHeader } from './store_header';

afterEach(cleanup);

const user = User.fromJson(userJson);

describe('the store header', () => {
  it.each(['light', 'dark'] as const)(
    'writes the initials and the store name in the theme text, the name on one line (%s)',
    (mode) => {
      render(
        <AppThemeProvider mode={mode} direction="rtl" fontFamily="Changa">
          <StoreHeader user={user} />
        </AppThemeProvider>,
      );
      const name = screen.getByTestId('store-name');
      expect(name).toHaveTextContent(user.store.name);
      const initials = screen.getByText(user.initials);
      const secondary = buildAppTheme({ mode, direction: 'rtl', fontFamily: 'Changa' })
        .extensions.get(CustomColors)
        .css('secondaryText');
      // The texts are `p` elements, which browsers give a vertical margin; 0px shows that the
      // classes reset it.
      expect(getComputedStyle(name)).toMatchObject({
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontWeight: '600',
        marginTop: '0px',
      });
      expect(getComputedStyle(initials)).toMatchObject({ fontWeight: '500', marginTop: '0px' });
      // Both in the theme's text family; only the name takes the secondary colour.
      expect(getComputedStyle(name).fontFamily).toContain('Changa');
      expect(getComputedStyle(initials).fontFamily).toContain('Changa');
      // Passing the expected colour through an element's style brings it to the notation the style
      // engine reports, so hex against `rgb()` cannot fail the comparison.
      const probe = document.createElement('span');
      probe.style.color = secondary;
      expect(getComputedStyle(name).color).toBe(probe.style.color);
      expect(getComputedStyle(initials).color).not.toBe(probe.style.color);
    },
  );
});

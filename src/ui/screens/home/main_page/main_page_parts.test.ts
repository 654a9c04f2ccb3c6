/*
 * Table tests for the small pure functions behind the home page: the badge text, the banner
 * description, the header picture and the header offset. Nothing is rendered; each row gives the
 * inputs and the expected result. Banners and settings are built through their own `fromJson`, so
 * those rows pass through the models' parsing as well.
 */
import { describe, expect, it } from 'vitest';
import settingsSeed from '../../../../../local-platform/seed/settings.json';
import { Banner } from '../../../../models/data/banner';
import { GeneralSettings } from '../../../../models/data/general_settings';
import { bannerDescription } from './banner_dialog';
import { floatingHeaderOffset } from './floating_header';
import { localizedHeaderPicture } from './home_header_pictures';
import { bellBadgeText } from './notification_count';

// The rows sit on both sides of each limit: 0 and 1 for having a badge at all, 99 and 100 for the
// cap.
describe('the bell badge', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('for %i unread shows %j', (count, text) => {
    expect(bellBadgeText(count)).toBe(text);
  });
});

describe('the banner dialog description', () => {
  it.each([
    [null, null],
    ['', null],
    ['  \n ', null],
    ['15% off', '15% off'],
  ])('%j shows as %j', (description, shown) => {
    const banner = Banner.fromJson({
      text: 't',
      description,
      rateableType: 6,
      image: { url: 'https://m.test/b.png' },
    });
    expect(bannerDescription(banner)).toBe(shown);
  });
});

describe('the header picture of the language', () => {
  // The two pictures come after the spread so that they win over the seed's values, and their
  // different URLs show which language was picked.
  const settings = GeneralSettings.fromJson({
    ...settingsSeed,
    homeHeaderInvestorEn: { url: 'https://m.test/en.png' },
    homeHeaderInvestorAr: { url: 'https://m.test/ar.png' },
  });

  it.each([
    ['ar_SA', 'https://m.test/ar.png'],
    ['en_US', 'https://m.test/en.png'],
  ] as const)('%s shows %s', (locale, url) => {
    expect(localizedHeaderPicture(settings, locale)).toBe(url);
  });
});

describe('the floating banner header', () => {
  it.each([
    ['scrolling on pushes it out', 0, 40, 40, 40],
    ['never further than its height', 150, 60, 400, 150],
    ['scrolling back brings it in at once', 150, -30, 370, 120],
    ['at the top of the list it is shown', 80, -80, 0, 0],
  ])('%s', (_name, offset, delta, scrollTop, expected) => {
    // The height is 150 in each row: 150 + 60 = 210 is cut to 150, and 150 - 30 gives 120. In the
    // last row a `scrollTop` of 0 returns 0 before any sum is made.
    expect(floatingHeaderOffset(offset, 150, delta, scrollTop)).toBe(expected);
  });
});

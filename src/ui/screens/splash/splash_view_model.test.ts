import { describe, expect, it, vi } from 'vitest';
import { Version } from '../../../models/data/version';
import type { AppInfoSource } from '../../../platform/app_info';
import { RecordingLinkOpener } from '../../../platform/link_opener_web';
import { SplashViewModel } from './splash_view_model';

const appInfo: AppInfoSource = {
  appInfo: async () => ({
    packageName: 'com.pharmacy.partner',
    version: '1.2.0',
    buildNumber: '7',
  }),
  // checkVersion reads appInfo alone, so the web platform given here has no effect on the registry
  // path.
  deviceInfo: async () => ({ platform: 'web', androidSdkVersion: null, model: '', osVersion: '' }),
};

/**
 * Hands back the mocks with the view model, so a test can check both the result and the calls that
 * led to it.
 */
function viewModelWith(version: Version) {
  const findMyVersion = vi.fn(async () => version);
  const storeVersion = vi.fn();
  const links = new RecordingLinkOpener();
  const viewModel = new SplashViewModel({ appInfo, findMyVersion, storeVersion, links });
  return { viewModel, findMyVersion, storeVersion, links };
}

describe('SplashViewModel', () => {
  it('asks the registry for the installed build and keeps the record', async () => {
    const record = Version.fromJson({ in_review: false });
    const { viewModel, findMyVersion, storeVersion } = viewModelWith(record);
    await expect(viewModel.checkVersion()).resolves.toBe(record);
    // The path joins package name, version and build number, here 1.2.0 and 7, and ends with a
    // slash.
    expect(findMyVersion).toHaveBeenCalledWith('android/com.pharmacy.partner/1.2.0/7/');
    expect(viewModel.params.version.value).toBe(record);
    expect(storeVersion).toHaveBeenCalledWith(record);
  });

  // Columns: what is opened, the application part of the record, isDirect, and the links expected
  // to be opened. A direct request without a direct link does not fall back to the store link.
  it.each<[string, Record<string, unknown> | undefined, boolean, readonly string[]]>([
    [
      'the store link',
      { play_store_link: 'https://store.test/app' },
      false,
      ['https://store.test/app'],
    ],
    [
      'a market link',
      { play_store_link: 'market://details?id=x' },
      false,
      ['market://details?id=x'],
    ],
    [
      'the direct download',
      { play_store_link: 'https://store.test/app', direct_link: 'https://dl.test/app.apk' },
      true,
      ['https://dl.test/app.apk'],
    ],
    ['nothing without a direct link', { play_store_link: 'https://store.test/app' }, true, []],
    ['nothing for a script link', { play_store_link: 'javascript:alert(1)' }, false, []],
    ['nothing for a plain http link', { play_store_link: 'http://store.test/app' }, false, []],
    ['nothing without an application', undefined, false, []],
  ])('openLink opens %s', async (_, application, isDirect, opened) => {
    const { viewModel, links } = viewModelWith(
      Version.fromJson({ in_review: false, is_deprecated: true, application }),
    );
    await viewModel.checkVersion();
    await viewModel.openLink({ isDirect });
    expect(links.opened).toEqual(opened);
  });

  // With no record held, the link falls back to an empty string, which canOpen has to refuse.
  it('openLink does nothing before the registry answered', async () => {
    const { viewModel, links } = viewModelWith(Version.fromJson({}));
    await viewModel.openLink();
    expect(links.opened).toEqual([]);
  });
});

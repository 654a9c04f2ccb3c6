// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../testing/test_platform';
import { localisedMessage } from './arabic_messages';

describe('localisedMessage', () => {
  // Each row gives the message, the Accept-Language value and the expected text. The regional tag
  // `ar-SA` counts as Arabic, the `1, 2` row carries two captured values into the translation, and
  // English, a missing header or an unmatched text leave the message as it was.
  it.each<[string, string | undefined, string]>([
    ['"mobile" is required', 'ar', 'الحقل "mobile" مطلوب'],
    ['"mobile" is not a mobile number', 'ar-SA,ar;q=0.9', '"mobile" ليس رقم جوال صحيحاً'],
    ['"status" must be one of 1, 2', 'ar', 'يجب أن يكون "status" إحدى القيم 1, 2'],
    ['"mobile" is required', 'en', '"mobile" is required'],
    ['"mobile" is required', undefined, '"mobile" is required'],
    ['Some text no rule knows', 'ar', 'Some text no rule knows'],
  ])('%j asked in %s reads %j', (message, language, text) => {
    expect(localisedMessage(message, language)).toBe(text);
  });
});

describe('validation answers', () => {
  const test = setUpTestPlatform();

  // These rows go through a whole request, so they also cover the header reaching the translation.
  // `{}` fails as missing, `1234` as malformed.
  it.each([
    ['ar', { mobile: '1234' }, '"mobile" ليس رقم جوال صحيحاً'],
    ['en', { mobile: '1234' }, '"mobile" is not a mobile number'],
    ['ar', {}, 'الحقل "mobile" مطلوب'],
  ])('a code request in %s for %j answers 422 with %j', async (language, body, text) => {
    const answer = await test.call('POST', '/api/auth/send-otp', {
      body,
      headers: { 'Accept-Language': language },
    });
    expect([answer.status, answer.body]).toEqual([422, { errors: [text] }]);
  });
});

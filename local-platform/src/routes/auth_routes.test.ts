// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../testing/test_platform';

/**
 * The limit of 1024 bytes lets the upload tests go over it with a small body: 200 bytes pass and
 * 4096 do not.
 */
const test = setUpTestPlatform({ mediaSizeLimit: 1024 });

/**
 * The language travels in the Accept-Language header and selects the text of error answers, so the
 * wrong-code test can ask for both languages.
 */
const login = (mobile: string, code: string, language = 'en') =>
  test.call('POST', '/api/auth/investor-login', {
    body: { mobile, code },
    headers: { 'Accept-Language': language },
  });

describe('sign-in', () => {
  it('sends a code to any mobile number', async () => {
    const answer = await test.call('POST', '/api/auth/send-otp', {
      body: { mobile: '0999123456' },
    });
    expect(answer.status).toBe(200);
  });

  // All four spellings must lead to the same account, stored as 963933000111. The local form swaps
  // its leading 0 for 963, the plus sign and spaces are dropped, and so is the international
  // prefix 00.
  it.each(['0933000111', '963933000111', '+963 933 000 111', '00963933000111'])(
    'signs in the seeded pharmacist with %s (200)',
    async (mobile) => {
      const answer = await login(mobile, '12345');
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        token: expect.any(String),
        investor: {
          id: 1,
          store: { id: 1, name: 'صيدلية الشفاء' },
          statusInvestor: 1,
          user: { id: 1, firstName: 'سامر', mobile: '963933000111' },
        },
      });
    },
  );

  // The status tells the two outcomes apart: 201 when the sign-in created the account, 200 when it
  // found one. A new account is attached to store 1.
  it('opens an account for a number never seen (201), then knows it (200)', async () => {
    const first = await login('0955111222', '12345');
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      investor: { store: { id: 1 }, user: { mobile: '963955111222' } },
    });
    expect((await login('0955111222', '12345')).status).toBe(200);
  });

  it.each([
    ['en', 'The verification code is incorrect'],
    ['ar', 'رمز التحقق غير صحيح'],
  ])('answers a wrong code with 401 and the %s error text', async (language, text) => {
    const answer = await login('0933000111', '99999', language);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ errors: [text] });
  });

  it('gives a token that opens the authenticated calls', async () => {
    // This number belongs to pharmacist 2, so the answer below also proves that the token is tied
    // to the account that signed in and not to a default one.
    const { token } = (await login('0944000222', '12345')).body as { token: string };
    const me = await test.call('GET', '/api/auth/investor/me', { token });
    expect(me.body).toMatchObject({ id: 2, store: { id: 2 } });
  });
});

describe('bearer check', () => {
  // The routes cover reading, writing, deleting, uploading and the conversations under another
  // path prefix. No request carries a body, so the 401 also shows that the token is checked before
  // the content.
  it.each([
    ['GET', '/api/auth/investor/me'],
    ['PUT', '/api/auth/investor/me'],
    ['POST', '/api/auth/me/change-fcm-token'],
    ['DELETE', '/api/auth/me/delete'],
    ['POST', '/api/media'],
    ['GET', '/pavon/api/v1/conversations/private?limit=10&skip=0'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // In order: no header at all, the scheme with an empty token, a token that was never issued,
    // and a value without the scheme.
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer ' },
      { Authorization: 'Bearer nope' },
      { Authorization: 'nope' },
    ];
    for (const headers of attempts) {
      const answer = await test.call(method, path, { headers });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ errors: ['Unauthenticated'] });
    }
  });

  // The token is issued before the deletion and works for the delete call itself. The next call
  // with it must fail, so sessions have to end together with the account.
  it('signs out every token of a deleted account', async () => {
    const token = await test.tokenFor(2);
    expect((await test.call('DELETE', '/api/auth/me/delete', { token })).status).toBe(200);
    expect((await test.call('GET', '/api/auth/investor/me', { token })).status).toBe(401);
  });
});

describe('profile', () => {
  // The request names the city by cityId, but the answer holds the city object with its name. A
  // null lastName is saved as null, and the mobile number, which is not sent, keeps its value.
  it('saves the editable members and answers the user with the city object', async () => {
    const token = await test.tokenFor(1);
    const answer = await test.call('PUT', '/api/auth/investor/me', {
      token,
      body: {
        firstName: 'Sam',
        lastName: null,
        cityId: 3,
        gender: 2,
        birthDate: '1990-01-02',
        statusInvestor: 2,
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      firstName: 'Sam',
      lastName: null,
      city: { id: 3, name: 'حمص' },
      gender: 2,
      birthDate: '1990-01-02',
      statusInvestor: 2,
      mobile: '963933000111',
    });
  });

  // One bad member for each body: codes outside their range, a city and an image that are not
  // known, a date that cannot be read, and a number where text is expected.
  it.each([
    [{ gender: 3 }],
    [{ statusInvestor: 0 }],
    [{ cityId: 99 }],
    [{ birthDate: 'yesterday' }],
    [{ imageId: 5 }],
    [{ firstName: 7 }],
  ])('refuses %j with 422', async (body) => {
    const token = await test.tokenFor(1);
    expect((await test.call('PUT', '/api/auth/investor/me', { token, body })).status).toBe(422);
  });

  it('refuses a mobile number of another pharmacist with 409', async () => {
    const token = await test.tokenFor(1);
    const answer = await test.call('PUT', '/api/auth/investor/me', {
      token,
      body: { mobile: '0944000222' },
    });
    expect(answer.status).toBe(409);
  });
});

describe('media upload', () => {
  // Builds the multipart form with a picture of exactly `size` bytes, so that each test can choose
  // its side of the size limit. The kind goes into the "for" field.
  const upload = (token: string, size: number, kind = 'user-profile') => {
    const form = new FormData();
    form.append('for', kind);
    form.append('type', '1');
    form.append(
      'medium',
      new Blob([new Uint8Array(size).fill(7)], { type: 'image/jpeg' }),
      'me.jpg',
    );
    return test.call('POST', '/api/media', { token, body: form });
  };

  it('stores the picture, serves it back and lets the profile take it', async () => {
    const token = await test.tokenFor(1);
    const answer = await upload(token, 200);
    expect(answer.status).toBe(200);
    const { id, url } = answer.body as { id: number; url: string };
    // The url is absolute and starts with the address of the running test server, so it can be
    // fetched as it stands.
    expect(url).toBe(`${test.platform().url}/media/uploads/${id}`);
    // Fetched without a token, as an image view would load it. The declared content type and the
    // byte count must both come back unchanged.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBe(200);
    // The profile takes the medium by its id and answers with both the id and the image object
    // carrying the url.
    const me = await test.call('PUT', '/api/auth/investor/me', { token, body: { imageId: id } });
    expect(me.body).toMatchObject({ imageId: id, image: { url } });
  });

  it('answers 413 over the size limit', async () => {
    const token = await test.tokenFor(1);
    const answer = await upload(token, 4096);
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ errors: ['The request is too large'] });
  });

  it('refuses an unknown kind with 422', async () => {
    const token = await test.tokenFor(1);
    // Ten bytes are well under the limit, so the refusal can come only from the kind.
    expect((await upload(token, 10, 'passport')).status).toBe(422);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_NOW, setUpTestPlatform } from '../testing/test_platform';

const test = setUpTestPlatform();

describe('notifications', () => {
  // The total of 18 counts all notifications, not just the 15 on this page. The unread count is a
  // bare number in a text body, so the test reads text instead of parsed JSON.
  it('pages by 15 and counts the unread ones as plain text', async () => {
    const token = await test.tokenFor(1);
    const first = await test.call('GET', '/api/notifications/my-notifications?page=1&perPage=15', {
      token,
    });
    expect(first.body).toMatchObject({ total: 18 });
    expect((first.body as { data: unknown[] }).data).toHaveLength(15);
    const count = await test.call('GET', '/api/notifications/unread-notifications', { token });
    expect(count.headers.get('content-type')).toContain('text/plain');
    expect(count.text).toBe('3');
  });

  it('marks one read with the time, then all', async () => {
    const token = await test.tokenFor(1);
    const one = await test.call('PUT', '/api/notifications/12/read', { token });
    // readAt can be compared exactly because it is expected to equal the fixed test time, not the
    // moment of the run.
    expect(one.body).toMatchObject({ id: 12, status: 4, readAt: TEST_NOW.toISOString() });
    // The count is fetched again after each step, going from 3 to 2 and then to 0, which shows
    // that the change was stored and not just echoed in the answer.
    expect(
      (await test.call('GET', '/api/notifications/unread-notifications', { token })).text,
    ).toBe('2');
    expect((await test.call('PUT', '/api/notifications/read-all', { token })).status).toBe(200);
    expect(
      (await test.call('GET', '/api/notifications/unread-notifications', { token })).text,
    ).toBe('0');
  });

  it("does not reach another pharmacist's notification", async () => {
    const token = await test.tokenFor(1);
    // The answer is 404, not 403, so the caller cannot tell another pharmacist's notification from
    // one that does not exist.
    expect((await test.call('PUT', '/api/notifications/200/read', { token })).status).toBe(404);
  });
});

describe('complaints', () => {
  it('files a pending complaint that leads the list', async () => {
    const token = await test.tokenFor(1);
    // The body carries null for id and status, as a form for a new complaint would. The server
    // fills them in with 5 and 1.
    const filed = await test.call('POST', '/api/complaints', {
      token,
      body: {
        title: 'Late driver',
        type: 2,
        description: 'An hour late',
        complaintReply: null,
        ratingReply: null,
        status: null,
        id: null,
      },
    });
    expect(filed.status).toBe(201);
    // toEqual compares the whole body, so an extra member in the answer would fail here, unlike
    // with toMatchObject.
    expect(filed.body).toEqual({
      title: 'Late driver',
      type: 2,
      description: 'An hour late',
      complaintReply: null,
      ratingReply: null,
      status: 1,
      id: 5,
    });
    const list = await test.call('GET', '/api/complaint/list?page=1&perPage=10', { token });
    expect(list.body).toMatchObject({
      total: 5,
      data: expect.arrayContaining([expect.objectContaining({ id: 5 })]),
    });
    // arrayContaining above accepts any position, so the place at the head of the list needs its
    // own check.
    expect((list.body as { data: { id: number }[] }).data[0]?.id).toBe(5);
    expect((await test.call('GET', '/api/complaints/5', { token })).body).toMatchObject({ id: 5 });
  });

  // Complaint 3 is still pending and complaint 2 has a reply, and the cases lean on that
  // difference. A request that is malformed in itself, such as a rating of 6 or a missing title,
  // answers 422. A well-formed one that the complaint's state does not allow answers 409, such as
  // cancelling an answered complaint or rating one without a reply.
  it.each([
    {
      name: 'cancel a pending one',
      method: 'POST',
      path: '/api/complaint/cancel/3',
      body: undefined,
      status: 200,
      result: { status: 3 },
    },
    {
      name: 'cancel an answered one',
      method: 'POST',
      path: '/api/complaint/cancel/2',
      body: undefined,
      status: 409,
    },
    {
      name: 'rate a reply',
      method: 'PUT',
      path: '/api/complaint/rate/2',
      body: { ratingReply: 5 },
      status: 200,
      result: { ratingReply: 5 },
    },
    {
      name: 'rate out of range',
      method: 'PUT',
      path: '/api/complaint/rate/2',
      body: { ratingReply: 6 },
      status: 422,
    },
    {
      name: 'rate without a reply',
      method: 'PUT',
      path: '/api/complaint/rate/3',
      body: { ratingReply: 4 },
      status: 409,
    },
    {
      name: 'file without a title',
      method: 'POST',
      path: '/api/complaints',
      body: { type: 1 },
      status: 422,
    },
  ])('$name answers $status', async ({ method, path, body, status, result }) => {
    const answer = await test.call(method, path, { token: await test.tokenFor(1), body });
    expect(answer.status).toBe(status);
    // Refused cases have no result, so only their status is compared.
    if (result !== undefined) expect(answer.body).toMatchObject(result);
  });
});

describe('store', () => {
  // The logo takes two calls: the upload answers an id and a url, then the store is saved with
  // that id as logoId. The answer shows the logo as an object holding the same url, which proves
  // that the id was resolved to the uploaded medium.
  it('saves the store and its uploaded logo', async () => {
    const token = await test.tokenFor(1);
    const form = new FormData();
    form.append('for', 'store-logo');
    form.append('type', '1');
    // Eight zero bytes are enough here, since the test follows the link between medium and store
    // and not the picture's content.
    form.append('medium', new Blob([new Uint8Array(8)], { type: 'image/png' }), 'logo.png');
    const { id, url } = (await test.call('POST', '/api/media', { token, body: form })).body as {
      id: number;
      url: string;
    };
    const saved = await test.call('PUT', '/api/store-app/edit', {
      token,
      body: {
        name: 'New name',
        startWorkingTime: '07:30',
        endWorkingTime: '23:00',
        logoId: id,
        workStatus: 2,
      },
    });
    expect(saved.body).toMatchObject({
      id: 1,
      name: 'New name',
      startWorkingTime: '07:30',
      logo: { url },
      workStatus: 2,
    });
    // Reading the signed-in pharmacist again shows that the store reached through the account has
    // changed as well, not just the answer of the edit call.
    const me = await test.call('GET', '/api/auth/investor/me', { token });
    expect(me.body).toMatchObject({ store: { id: 1, name: 'New name', logo: { url } } });
  });

  // Each body has a single bad member, so that each rule is tested alone. Times need a two-digit
  // hour, which is why "7:30" fails where "07:30" is saved above, and "24:00" lies past the last
  // hour. The name may not be empty, and the logo and city ids must refer to something known.
  it.each([
    [{ startWorkingTime: '7:30' }],
    [{ endWorkingTime: '24:00' }],
    [{ name: '' }],
    [{ logoId: 99 }],
    [{ city: { id: 42 } }],
  ])('refuses %j with 422', async (body) => {
    const token = await test.tokenFor(1);
    expect((await test.call('PUT', '/api/store-app/edit', { token, body })).status).toBe(422);
  });
});

describe('content', () => {
  // A perPage of -1 asks for everything. The questions are asked for with a page size of 10, but
  // there are just 4, so one page also holds them all and the data length equals the total in each
  // case.
  it.each([
    { path: '/api/cities?page=1&perPage=-1&light=1', total: 3 },
    { path: '/api/banners-investor?page=1&perPage=-1', total: 7 },
    { path: '/api/common-question-investor?page=1&perPage=10', total: 4 },
  ])('lists $path whole', async ({ path, total }) => {
    const answer = await test.call('GET', path, { token: await test.tokenFor(1) });
    expect(answer.body).toMatchObject({ total });
    expect((answer.body as { data: unknown[] }).data).toHaveLength(total);
  });

  // Only the named members are compared and others may be present. The minimum limit and the
  // points balance are expected as text, not as numbers.
  it.each([
    { path: '/api/general-settings', fields: { minimumLimit: '100', currencySymbol: 'ل.س' } },
    {
      path: '/api/policy-term',
      fields: { term: { htmlContent: expect.stringContaining('<h2>') } },
    },
    { path: '/api/store-app/details', fields: { id: 1, pointsBalance: '120' } },
  ])('answers $path', async ({ path, fields }) => {
    expect((await test.call('GET', path, { token: await test.tokenFor(1) })).body).toMatchObject(
      fields,
    );
  });

  // The policy term can be read before signing in, while the questions and the general settings
  // need a token.
  it.each([
    { path: '/api/policy-term', status: 200 },
    { path: '/api/common-question-investor?page=1&perPage=10', status: 401 },
    { path: '/api/general-settings', status: 401 },
  ])('answers $path without a token with $status', async ({ path, status }) => {
    expect((await test.call('GET', path)).status).toBe(status);
  });
});

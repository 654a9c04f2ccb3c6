// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../testing/test_platform';
import { heardOn, setUpTestSockets } from '../testing/test_sockets';

/**
 * The sockets are set up on the same test platform that serves the HTTP calls, so they hear of the
 * changes those calls make.
 */
const test = setUpTestPlatform();
const connect = setUpTestSockets(test);

/**
 * The total price is text in an answer, although the lines sent to finish an order carry numeric
 * prices.
 */
interface OrderJson {
  id: number;
  status: number;
  currentStore: number | null;
  reasonCancel: string | null;
  totalPrice: string;
  availableProductOrder: unknown[];
  notAvailableProductOrder: unknown[];
}

/**
 * These are the endings of the "/api/investor-order-" paths. An order found in none of them counts
 * as hidden from that store.
 */
const LISTS = ['waiting', 'current', 'previous', 'cancel', 'broadcast'] as const;

async function listIds(
  token: string,
  list: string,
  query = 'page=1&perPage=-1',
): Promise<number[]> {
  const answer = await test.call('GET', `/api/investor-order-${list}?${query}`, { token });
  return (answer.body as { data: OrderJson[] }).data.map((order) => order.id);
}

/** Where order `id` shows for the token's store. */
async function whereIs(token: string, id: number): Promise<string[]> {
  // Collects every list that has the order, so an expectation such as ['current'] also proves that
  // it has left the others.
  const found: string[] = [];
  for (const list of LISTS) if ((await listIds(token, list)).includes(id)) found.push(list);
  return found;
}

/** Both seeded pharmacists, each with a socket, and what each hears of "order_info_updated". */
async function pharmacists(): Promise<{ tokens: [string, string]; heard: [unknown[], unknown[]] }> {
  // Position 0 is the pharmacist of store 1 and position 1 the one of another store; tokens and
  // heard use the same positions.
  const tokens: [string, string] = [await test.tokenFor(1), await test.tokenFor(2)];
  const first = await connect(tokens[0]);
  const second = await connect(tokens[1]);
  // Listening starts before a test acts, and the arrays fill up as events arrive, so a test reads
  // them only after settle().
  return {
    tokens,
    heard: [heardOn(first, 'order_info_updated'), heardOn(second, 'order_info_updated')],
  };
}

/** Lets socket deliveries in flight arrive. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The given body is spread last, so a row can replace store 1 with another store. The order id
 * goes out as text for accept, cancel and reject but as a number for finish, so the server has to
 * take both.
 */
const act = (token: string, action: string, body: Record<string, unknown>) =>
  test.call('POST', `/api/${action}-order`, { token, body: { storeId: 1, ...body } });

// The lists are compared in order. Order 1002 stands before 1001, so the sorting is not simply by
// id.
describe('order lists', () => {
  it.each([
    { list: 'waiting', ids: [1002, 1001, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011] },
    { list: 'current', ids: [3001, 3002, 3003] },
    { list: 'previous', ids: [4001, 4002] },
    { list: 'cancel', ids: [5001, 5002, 5003, 5004] },
    { list: 'broadcast', ids: [2001, 2002] },
  ])('lists the $list orders of the store, newest first', async ({ list, ids }) => {
    expect(await listIds(await test.tokenFor(1), list)).toEqual(ids);
  });

  // Eleven waiting orders make one full page and one with a single order. A page past the end is
  // empty but still reports the total of 11.
  it.each([
    { query: 'page=1&perPage=10', total: 11, count: 10 },
    { query: 'page=2&perPage=10', total: 11, count: 1 },
    { query: 'page=3&perPage=10', total: 11, count: 0 },
    { query: 'page=1&perPage=-1', total: 11, count: 11 },
  ])('pages the waiting list with $query', async ({ query, total, count }) => {
    const answer = await test.call('GET', `/api/investor-order-waiting?${query}`, {
      token: await test.tokenFor(1),
    });
    expect((answer.body as { total: number }).total).toBe(total);
    expect((answer.body as { data: unknown[] }).data).toHaveLength(count);
  });

  // An order waiting at the first store answers 404 here and not 403, just as if it did not exist.
  it('shows another store only its own orders and the broadcast ones', async () => {
    const token = await test.tokenFor(2);
    expect(await listIds(token, 'waiting')).toEqual([6001]);
    expect(await listIds(token, 'current')).toEqual([6002]);
    expect(await listIds(token, 'broadcast')).toEqual([2001, 2002]);
    expect((await test.call('GET', '/api/investor-order-show/1001', { token })).status).toBe(404);
  });

  it('finds waiting orders by number or client name', async () => {
    const token = await test.tokenFor(1);
    expect(await listIds(token, 'waiting', 'page=1&perPage=10&keyword=OR1002')).toEqual([1002]);
    // The keyword is a client name in percent-encoded form, and only the number of matches is
    // checked.
    expect(
      (await listIds(token, 'waiting', 'page=1&perPage=10&keyword=%D9%84%D9%8A%D9%86%D8%A7'))
        .length,
    ).toBe(4);
  });
});

// Accepting takes an order from status 1 to 2 and finishing takes it on to 3, while cancelling or
// rejecting ends at 9. A rejected broadcast order is the exception and stays at 1 for the other
// stores.
describe('order actions', () => {
  it('accepts a waiting order: preparing, held by the store, event to its pharmacist only', async () => {
    const { tokens, heard } = await pharmacists();
    const answer = await act(tokens[0], 'accept', { orderId: '1001' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 1001,
      status: 2,
      currentStore: 1,
      pharmacy: { id: 1 },
    });
    expect(await whereIs(tokens[0], 1001)).toEqual(['current']);
    // Events travel apart from the HTTP answer. Without the wait, the check that the second
    // pharmacist heard nothing could pass before a wrong event had arrived.
    await settle();
    expect(heard[0]).toEqual([
      { order_id: 1001, client_id: 501, current_store_id: 1, order_status: 2, is_broadcast: false },
    ]);
    expect(heard[1]).toEqual([]);
  });

  // The order was visible to both stores, so both pharmacists must learn that it is gone. The
  // event still says is_broadcast although one store now holds the order.
  it('accepts a broadcast order: it leaves every public list and all pharmacists hear it', async () => {
    const { tokens, heard } = await pharmacists();
    await act(tokens[0], 'accept', { orderId: '2001' });
    expect(await whereIs(tokens[0], 2001)).toEqual(['current']);
    expect(await whereIs(tokens[1], 2001)).toEqual([]);
    await settle();
    const event = {
      order_id: 2001,
      client_id: 501,
      current_store_id: 1,
      order_status: 2,
      is_broadcast: true,
    };
    expect(heard).toEqual([[event], [event]]);
  });

  it('finishes a preparing order with the lines read back in the platform shape', async () => {
    const { tokens, heard } = await pharmacists();
    const product = {
      id: 4,
      name: 'فولتارين جل',
      extra_name: 'Voltaren Gel',
      price: 8000,
      unit: null,
      isRecipe: false,
      image: { url: 'x' },
      points: null,
      tags: [],
    };
    // Builds a line as the app sends it, with a numeric price and the alternative spread over flat
    // members. The answer must turn this into a text price and one nested "alternative", or null
    // if there is none.
    const written = (extra: Record<string, unknown>) => ({
      id: 4,
      count: 2,
      price: 8000,
      note: 'بديل',
      recipeRequired: false,
      isIndivisible: false,
      isAlternative: false,
      alternativeProductId: null,
      alternativeProductName: null,
      isFromPrescription: false,
      product,
      ...extra,
    });
    const answer = await act(tokens[0], 'finish', {
      orderId: 3001,
      availableProducts: [
        written({
          isAlternative: true,
          alternativeProductId: 2,
          alternativeProductName: 'بروفين 400',
        }),
      ],
      rejectedProducts: [written({ id: 1, count: 1, price: 2750 })],
    });
    expect(answer.status).toBe(200);
    // Only available lines count towards the total: 2 × 8000 gives 16000, and the rejected line of
    // 2750 adds nothing.
    expect(answer.body).toMatchObject({
      status: 3,
      totalPrice: '16000',
      availableProductOrder: [
        {
          price: '8000',
          count: 2,
          isAlternative: true,
          alternative: { id: 2, name: 'بروفين 400' },
        },
      ],
      notAvailableProductOrder: [{ id: 1, price: '2750', alternative: null }],
    });
    const [line] = (answer.body as { availableProductOrder: object[] }).availableProductOrder;
    // toMatchObject ignores extra members, so the absence of the flat member needs a check of its
    // own.
    expect(line).not.toHaveProperty('alternativeProductId');
    // A finished order has a new status but remains in the current list.
    expect(await whereIs(tokens[0], 3001)).toEqual(['current']);
    await settle();
    expect(heard[0]).toEqual([expect.objectContaining({ order_id: 3001, order_status: 3 })]);
  });

  it.each([
    { action: 'cancel', orderId: '3001', from: 'current' },
    { action: 'reject', orderId: '1002', from: 'waiting' },
  ])(
    '$action moves the order from $from to cancelled with the note',
    async ({ action, orderId, from }) => {
      const { tokens, heard } = await pharmacists();
      // The id is sent as text, while the answers, lists and events carry it as a number.
      const id = Number(orderId);
      // Confirms the starting list first, so that the later check really shows a move.
      expect(await whereIs(tokens[0], id)).toEqual([from]);
      const answer = await act(tokens[0], action, { orderId, note: 'Products not available.' });
      expect(answer.body).toMatchObject({ id, status: 9, reasonCancel: 'Products not available.' });
      expect(await whereIs(tokens[0], id)).toEqual(['cancel']);
      await settle();
      expect(heard[0]).toEqual([
        expect.objectContaining({ order_id: id, order_status: 9, is_broadcast: false }),
      ]);
    },
  );

  it('rejecting a broadcast order removes it from this store only', async () => {
    const { tokens } = await pharmacists();
    const answer = await act(tokens[0], 'reject', { orderId: '2002', note: '' });
    // The shared record stays open with no store holding it; just the view of the rejecting store
    // changes.
    expect(answer.body).toMatchObject({ id: 2002, status: 1, currentStore: null });
    expect(await whereIs(tokens[0], 2002)).toEqual([]);
    expect(await whereIs(tokens[1], 2002)).toEqual(['broadcast']);
  });

  // The refusals fall into four kinds: 409 for an order in the wrong state, 422 for an unusable
  // body, 403 for acting as a store that is not one's own, and 404 for an order the store cannot
  // see. The row that finishes a waiting order has no lines either and still expects 409, so the
  // state must be checked before the lines.
  it.each([
    { name: 'accept a current order', action: 'accept', body: { orderId: '3001' }, status: 409 },
    {
      name: 'finish a waiting order',
      action: 'finish',
      body: { orderId: 1001, availableProducts: [] },
      status: 409,
    },
    {
      name: 'finish with no lines',
      action: 'finish',
      body: { orderId: 3001, availableProducts: [], rejectedProducts: [] },
      status: 422,
    },
    {
      name: 'finish with a text price',
      action: 'finish',
      body: { orderId: 3001, availableProducts: [{ price: '10', product: {} }] },
      status: 422,
    },
    {
      name: 'cancel a waiting order',
      action: 'cancel',
      body: { orderId: '1001', note: '' },
      status: 409,
    },
    {
      name: 'cancel a completed order',
      action: 'cancel',
      body: { orderId: '4001', note: '' },
      status: 409,
    },
    {
      name: 'reject a current order',
      action: 'reject',
      body: { orderId: '3001', note: '' },
      status: 409,
    },
    {
      name: 'act for another store',
      action: 'accept',
      body: { orderId: '1001', storeId: 2 },
      status: 403,
    },
    {
      name: "accept another store's order",
      action: 'accept',
      body: { orderId: '6001' },
      status: 404,
    },
    { name: 'accept without an order id', action: 'accept', body: {}, status: 422 },
    {
      name: 'accept an order id of letters',
      action: 'accept',
      body: { orderId: 'abc' },
      status: 422,
    },
  ])('refuses to $name', async ({ action, body, status }) => {
    const token = await test.tokenFor(1);
    const answer = await act(token, action, body);
    expect(answer.status).toBe(status);
    // The body must hold exactly one error text and nothing else, but its wording is left open.
    expect(answer.body).toEqual({ errors: [expect.any(String)] });
  });

  it('answers an order action without a token with 401', async () => {
    // The body is one that a signed-in pharmacist could send, so the missing token is the only
    // reason to refuse.
    const answer = await test.call('POST', '/api/accept-order', {
      body: { storeId: 1, orderId: '1001' },
    });
    expect(answer.status).toBe(401);
  });
});

// The control routes are called without a token. Changes made through them must reach the lists
// and the sockets just as the pharmacists' own actions do.
describe('order control', () => {
  it('adds an order that shows in the waiting list and announces it', async () => {
    const { tokens, heard } = await pharmacists();
    const answer = await test.call('POST', '/__control/orders', {
      body: { order: { currentStore: 1, isEmergency: true, totalPrice: '9000' } },
    });
    expect(answer.status).toBe(201);
    // The new id follows 6002, the highest order id seen in the lists above, and the number is
    // "OR" followed by the id.
    expect(answer.body).toMatchObject({ id: 6003, number: 'OR6003', status: 1, isEmergency: true });
    expect(await whereIs(tokens[0], 6003)).toEqual(['waiting']);
    await settle();
    expect(heard[0]).toEqual([expect.objectContaining({ order_id: 6003, order_status: 1 })]);
  });

  // Order 3002 starts in the current list. Statuses 8 and 10 move it elsewhere, while status 4
  // keeps it there and must be announced all the same, so the event depends on the change and not
  // on a move between lists.
  it.each([
    { status: 8, list: 'previous' },
    { status: 4, list: 'current' },
    { status: 10, list: 'cancel' },
  ])('moves an order to status $status ($list) and announces it', async ({ status, list }) => {
    const { tokens, heard } = await pharmacists();
    const answer = await test.call('PATCH', '/__control/orders/3002', {
      body: { changes: { status } },
    });
    expect(answer.body).toMatchObject({ id: 3002, status });
    expect(await whereIs(tokens[0], 3002)).toEqual([list]);
    await settle();
    expect(heard[0]).toEqual([expect.objectContaining({ order_id: 3002, order_status: status })]);
  });

  it('changes an order quietly with "notify": false', async () => {
    const { heard } = await pharmacists();
    await test.call('PATCH', '/__control/orders/3002', {
      body: { changes: { status: 4 }, notify: false },
    });
    // The wait matters although nothing is expected: it gives an unwanted event the time to show
    // up.
    await settle();
    expect(heard).toEqual([[], []]);
  });
});

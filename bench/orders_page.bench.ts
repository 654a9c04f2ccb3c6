// Reading a page of 100 realistic orders (10 lines, notes, prescription images and the pharmacy
// each), median time against JSON.parse of the same text.
import store from '../test-support/fixtures/store.json' with { type: 'json' };
import { Order } from '../src/models/data/order';
import { ListResponse } from '../src/models/responses/list_response';
import { reportAgainstParse } from './timing';

/**
 * Builds one order line whose values depend only on its two arguments, so each run reads the same
 * data. Ids stay distinct while `index` is below 100: order 3 with index 10 gives 310, and order 4
 * starts at 400. Index 9 is the one line with an alternative; the others carry null. The line's
 * price is a string and the product's a number, so index 9 has "21.50" beside 21.5.
 */
const line = (order: number, index: number) => ({
  id: order * 100 + index,
  count: (index % 3) + 1,
  price: `${(12.5 + index).toFixed(2)}`,
  note: index % 4 === 0 ? 'keep cold' : '',
  recipeRequired: index % 5 === 0,
  isIndivisible: false,
  isAlternative: index === 9,
  alternative: index === 9 ? { id: 77, name: 'Generic alternative' } : null,
  isFromPrescription: index % 2 === 0,
  product: {
    id: 1000 + index,
    name: `Product ${index}`,
    extra_name: '20 tablets',
    price: 12.5 + index,
    unit: { id: 2, name: 'box' },
    isRecipe: index % 5 === 0,
    image: { url: `https://media.example/products/${1000 + index}.png` },
    points: index,
    tags: [{ id: 1, name: 'offer', color: '#FFE53935' }],
  },
});

/**
 * Type and status cycle with the order's number, so order 13 has type 2 and status 2. `total` is
 * written by hand and has to follow the array's length.
 */
const page = {
  total: 100,
  data: Array.from({ length: 100 }, (_, order) => ({
    id: order,
    currentStore: 7,
    isThisTheFirstStore: order % 2 === 0,
    number: `OR${1000 + order}`,
    pharmacy: store,
    client: {
      id: 55,
      firstName: 'Omar',
      lastName: 'Haddad',
      mobile: '0933111222',
      image: { url: 'https://media.example/u/55.jpg' },
    },
    createdAt: '2024-03-01T10:15:00Z',
    totalPrice: `${(150 + order).toFixed(1)}`,
    type: (order % 2) + 1,
    status: (order % 12) + 1,
    isEmergency: false,
    reasonCancel: null,
    clientNote: 'Please call before delivery',
    recipeWasTaken: false,
    selectedStore: true,
    notAvailableProductOrder: [line(order, 10)],
    availableProductOrder: Array.from({ length: 10 }, (_, index) => line(order, index)),
    notes: [
      { id: 1, text: 'Deliver quickly', noteForNote: null, active: true },
      { id: 3, text: 'Alternatives allowed', noteForNote: 'same strength only', active: false },
    ],
    recipes: [
      { id: 90, url: 'https://media.example/recipes/90.jpg' },
      { id: 91, url: 'https://media.example/recipes/91.jpg' },
    ],
    isDirect: false,
  })),
};

// The page is turned into text once, as the argument is evaluated, so that work stays outside the
// callback. The shared `store` object is written out in full for each order there.
reportAgainstParse(
  'orders page parsed and read, 100 orders x 10 lines',
  JSON.stringify(page),
  (json) => ListResponse.fromJson(json, Order),
  3,
);

// Reading a list page through the record layer, against JSON.parse of the same text.
import { bool, enumOf, int, list, numText, record, text, url } from '../src/models/core/codecs';
import { defineEnum } from '../src/models/core/enumeration';
import { defaulted, optional, required } from '../src/models/core/fields';
import { defineRecord } from '../src/models/core/record';
import { ListResponse } from '../src/models/responses/list_response';
import { reportAgainstParse } from './timing';

/**
 * The wire numbers 1 and 2 are the two values the page's `status` expression yields, so every row
 * names a declared member.
 */
const Status = defineEnum('Status', { open: { wire: 1 }, closed: { wire: 2 } });

class Tag extends defineRecord('Tag', {
  id: optional('id', int),
  name: required('name', text),
  color: optional('color', text),
}) {}

/**
 * The field names and codecs must stay in step with the rows built below. Those rows carry every
 * key, and null reaches only the optional `note` and `color`, not a defaulted field.
 */
class Member extends defineRecord('Member', {
  id: required('id', int),
  name: defaulted('name', text, ''),
  note: optional('note', text),
  price: defaulted('price', numText, 0),
  image: defaulted('image', url, ''),
  status: defaulted('status', enumOf(Status), 'open'),
  available: defaulted('available', bool, false),
  tags: defaulted('tags', list(record(() => Tag)), []),
}) {}

/**
 * Values vary by index so that rows differ: index 3 gets a null note, price "3.75" as text, status
 * 2 and available true.
 */
const page = {
  total: 1000,
  data: Array.from({ length: 1000 }, (_, index) => ({
    id: index,
    name: `Paracetamol ${index} mg`,
    note: index % 3 === 0 ? null : 'after meals',
    price: `${(index * 1.25).toFixed(2)}`,
    image: { url: `https://cdn.example/products/${index}.png` },
    status: (index % 2) + 1,
    available: index % 5 !== 0,
    tags: [
      { id: 1, name: 'offer', color: '#ff0000' },
      { id: 2, name: 'new', color: null },
    ],
  })),
};

// The page is turned into text once, as the argument, before `reportAgainstParse` is called.
reportAgainstParse('record read, 1000 list members', JSON.stringify(page), (json) =>
  ListResponse.fromJson(json, Member),
);

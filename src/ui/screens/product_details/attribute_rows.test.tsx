/*
 * Renders the output of attributeRows in the real AttributesTable and inspects the rows that
 * appear. The seeded product supplies the rest of the data, while copyWith swaps in the attributes
 * and the extra name of the case. Choice attributes are built from JSON, so their parsing is part
 * of what is tested.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedProduct } from '../../../../test-support/fixtures/seed_products';
import { DynamicAttribute } from '../../../models/data/dynamic_attribute';
import { translator } from '../../../values/translations/translator';
import { AppThemeProvider } from '../../resources/app_theme_provider';
import { AttributesTable } from '../../widgets/attributes/attribute';
import { attributeRows } from './attribute_rows';

const product = seedProduct(1);

/** A choice attribute of kind `type` over options 1 and 2, with `values` chosen. */
function choice(type: number, values: readonly string[]): DynamicAttribute {
  // Type 6 options carry a hex colour, and the other types get an image. Type 4 receives the image
  // as well, yet its options are expected to show as text.
  const data = (id: number) =>
    type === 6
      ? { hex: id === 1 ? '#FF0000' : '#0000FF' }
      : { image: { url: `https://m.test/${id}.png` } };
  return DynamicAttribute.fromJson({
    id: 50,
    attribute: {
      id: 60,
      name: 'Choice',
      type,
      attributeParams: [1, 2].map((id) => ({ id, name: `option ${id}`, data: data(id) })),
    },
    values,
  });
}

/**
 * The extra name is empty unless a case gives one, so the rows then come from the attributes
 * alone.
 */
function shownRows(attributes: readonly DynamicAttribute[], extraName = '') {
  render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      <AttributesTable rows={attributeRows(product.copyWith({ attributes, extraName }))} />
    </AppThemeProvider>,
  );
  // The query form returns an empty list when nothing matches, which the cases expecting no rows
  // depend on.
  return screen.queryAllByTestId('attribute-row');
}

describe('attributeRows', () => {
  // The expected labels are English, so the language is set before each case.
  beforeEach(() => translator.setLocale('en_US'));

  it('puts the extra name first, then every seeded kind with a value', () => {
    const rows = shownRows(product.attributes, 'Panadol Extra');
    // One of the ten rows is the extra name, which leaves nine for the seeded attributes.
    expect(rows).toHaveLength(10);
    expect(rows[0]?.textContent).toBe('Extra Name:Panadol Extra');
  });

  it('shows an empty table without extra name or attributes', () => {
    expect(shownRows([])).toHaveLength(0);
  });

  it.each<[string, DynamicAttribute, string, number]>([
    ["text options in the definition's order", choice(4, ['2', '1']), 'attribute-option', 2],
    ['colours', choice(6, ['1']), 'attribute-color', 1],
    ['pictures', choice(5, ['2']), 'attribute-image', 1],
    ['no option that matches', choice(4, ['9']), 'attribute-option', 0],
  ])('a choice shows %s', (_, attribute, testId, count) => {
    const [row] = shownRows([attribute]);
    // Holds for the id '9' too: a choice with ids that match no option keeps its row and name,
    // with nothing listed.
    expect(row).toBeDefined();
    // Narrows the type for the queries below; a missing row has already failed the case.
    if (row === undefined) return;
    expect(within(row).getByText('Choice:')).toBeInTheDocument();
    expect(within(row).queryAllByTestId(testId)).toHaveLength(count);
  });

  it("keeps the definition's order of chosen text options", () => {
    const [row] = shownRows([choice(4, ['2', '1'])]);
    // The ids are given as 2, 1, so the expected 1, 2 can only come from the definition.
    expect(
      row === undefined
        ? []
        : within(row)
            .getAllByTestId('attribute-option')
            .map((n) => n.textContent),
    ).toEqual(['option 1', 'option 2']);
  });

  it.each<[string, DynamicAttribute]>([
    ['a choice without chosen ids', choice(4, [])],
    [
      'a text without value',
      DynamicAttribute.fromJson({ id: 1, attribute: { id: 2, name: 'T', type: 1 }, values: null }),
    ],
  ])('leaves out %s', (_, attribute) => {
    // Null and an empty list of ids both count as no value.
    expect(shownRows([attribute])).toHaveLength(0);
  });
});

/*
 * Turns a product's attributes into the rows of its properties table. Each attribute is matched by
 * its class to the widget that shows it, and choice attributes take a further step that matches
 * the kind of their options. Along this path null means "no value": the helpers return it, and
 * attributeRows drops it at the end, so the caller can place the list as it is.
 */
import type { ReactNode } from 'react';
import type { DynamicDropDownAttribute } from '../../../models/data/dynamic_attribute';
import {
  DynamicAttributeParamColor,
  DynamicAttributeParamImage,
  DynamicAttributeParamText,
  DynamicBoolAttribute,
  DynamicDateAttribute,
  DynamicNumberAttribute,
  DynamicStringAttribute,
  type DynamicAttribute,
} from '../../../models/data/dynamic_attribute';
import type { Product } from '../../../models/data/product';
import { translator } from '../../../values/translations/translator';
import {
  CheckboxAttribute,
  ColorAttribute,
  DateAttribute,
  ImageDropdownAttribute,
  NumberAttribute,
  TextAttribute,
  TextDropdownAttribute,
} from '../../widgets/attributes/attribute_values';

/** A choice attribute's row: the chosen options, in the definition's order, by its kind. */
function dropDownRow(attribute: DynamicDropDownAttribute): ReactNode {
  const { spec, valuesIds } = attribute;
  // Tests the ids, not the matches: with '9' chosen over options 1 and 2 the row is still drawn,
  // with its name and no options.
  if (valuesIds.length === 0) return null;
  // Walking the definition instead of the ids sets the order, skips unknown ids and shows a
  // repeated id once. Ids 2, 1 over options 1, 2 give option 1, then option 2.
  const chosen = spec.attributeParams.filter((option) => valuesIds.includes(option.id));
  switch (spec.type) {
    case 'color':
      // The instanceof test gives access to hex and leaves out an option of another class.
      return (
        <ColorAttribute
          name={spec.name}
          colors={chosen.flatMap((option) =>
            option instanceof DynamicAttributeParamColor ? [option.hex] : [],
          )}
        />
      );
    case 'imageDropDown':
      return (
        <ImageDropdownAttribute
          name={spec.name}
          items={chosen.flatMap((option) =>
            option instanceof DynamicAttributeParamImage
              ? [{ name: option.name, imageUrl: option.image }]
              : [],
          )}
        />
      );
    // Every kind other than the two above is shown as text.
    default:
      return (
        <TextDropdownAttribute
          name={spec.name}
          options={chosen.flatMap((option) =>
            option instanceof DynamicAttributeParamText ? [option.value] : [],
          )}
        />
      );
  }
}

/** An attribute's row, or nothing when it holds no value. */
function attributeRow(attribute: DynamicAttribute): ReactNode {
  const name = attribute.spec.name;
  if (attribute instanceof DynamicStringAttribute) {
    return attribute.value === null ? null : <TextAttribute name={name} value={attribute.value} />;
  }
  if (attribute instanceof DynamicNumberAttribute) {
    // Only null hides the row, so a value of 0 is shown.
    return attribute.value === null ? null : (
      <NumberAttribute name={name} value={attribute.value} isReal={attribute.isReal('value')} />
    );
  }
  if (attribute instanceof DynamicDateAttribute) {
    return attribute.date === null ? null : <DateAttribute name={name} value={attribute.date} />;
  }
  if (attribute instanceof DynamicBoolAttribute) {
    // Likewise false is a value and gets its row; a truthiness test would lose it.
    return attribute.value === null ? null : (
      <CheckboxAttribute name={name} value={attribute.value} />
    );
  }
  // The branches above have narrowed the type to the choice attribute. A new attribute class needs
  // its own branch before this line.
  return dropDownRow(attribute);
}

/** The properties table's rows: the extra name when there is one, then each attribute with a value. */
export function attributeRows(product: Product): ReactNode[] {
  const extraName =
    product.extraName === '' ? null : (
      <TextAttribute name={translator.tr('extra_name')} value={product.extraName} />
    );
  // Keeps the product's own attribute order after the extra name.
  return [extraName, ...product.attributes.map(attributeRow)].filter((row) => row !== null);
}

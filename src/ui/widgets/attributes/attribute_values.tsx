/*
 * Draws an attribute's value according to its kind: text, number, date, yes or no, colours, text
 * options or images. Every kind ends in an `Attribute`, which places the name and the value.
 * Single values are turned into a string or an icon first, while the kinds with several entries go
 * through `ListAttribute` and supply only the drawing of one entry. The components keep no state,
 * so what they show follows from their props, the theme and the translator's locale.
 */
import Check from '@mui/icons-material/Check';
import CloseSharp from '@mui/icons-material/CloseSharp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { HexColor } from '../../../extensions/hex_color';
import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { translator } from '../../../values/translations/translator';
import { argbToCss } from '../../resources/argb_color';
import { h, r, sp, spFixed, w } from '../../resources/design_units';
import { BlendShimmerImage } from '../images/blend_shimmer_image';
import { Attribute, type AttributeAxis } from './attribute';
import { formatAttributeDate, formatAttributeNumber } from './attribute_format';

/**
 * These colours are fixed and don't change with the theme, unlike the option chips, which take
 * theirs from the colour scheme.
 */
const green = 'rgb(76, 175, 80)';
const redAccent = 'rgb(255, 82, 82)';
const greyShade300 = 'rgb(224, 224, 224)';

/** Beyond this many colours, the colour row puts its circles under the name. */
const colorsInOneRow = 4;

function ValueText({ text }: { readonly text: string }) {
  // Breaking anywhere lets a long unbroken word wrap inside its half of the row instead of running
  // out of it.
  return <Typography sx={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>{text}</Typography>;
}

interface ListAttributeProps<T> {
  readonly name: string;
  readonly items: readonly T[];
  /**
   * Left out, it reaches `Attribute` as undefined, so that component's default, horizontal,
   * applies.
   */
  readonly axis?: AttributeAxis;
  /**
   * Needs no key on what it returns, since the surrounding fragment carries it.
   */
  readonly renderItem: (item: T) => ReactNode;
}

/** An attribute whose value is a wrap of items with 8 between them. */
function ListAttribute<T>({ name, items, axis, renderItem }: ListAttributeProps<T>) {
  return (
    <Attribute
      name={name}
      axis={axis}
      value={
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {items.map((item, index) => (
            // The items are a fixed list; their positions are their identity.
            <Fragment key={index}>{renderItem(item)}</Fragment>
          ))}
        </Box>
      }
    />
  );
}

export function TextAttribute({ name, value }: { readonly name: string; readonly value: string }) {
  return <Attribute name={name} value={<ValueText text={value} />} />;
}

export interface NumberAttributeProps {
  readonly name: string;
  /**
   * The number alone can't tell 5.0 from 5, so the caller has to pass this on: 5 is shown as
   * "5.00" when true and as "5" when false.
   */
  readonly value: number;
  /** Whether the value was read as a real ("5.0") rather than a whole number ("5"). */
  readonly isReal: boolean;
}

export function NumberAttribute({ name, value, isReal }: NumberAttributeProps) {
  return (
    <Attribute name={name} value={<ValueText text={formatAttributeNumber(value, isReal)} />} />
  );
}

/**
 * The day shown is the one on the app's clock, not the device's, and is written in the form of the
 * translator's current locale.
 */
export function DateAttribute({
  name,
  value,
}: {
  readonly name: string;
  readonly value: ReadonlyDate;
}) {
  return (
    <Attribute
      name={name}
      value={<ValueText text={formatAttributeDate(value, translator.locale)} />}
    />
  );
}

export function CheckboxAttribute({
  name,
  value,
}: {
  readonly name: string;
  readonly value: boolean;
}) {
  const icon = value ? (
    <Check data-testid="checkbox-true" sx={{ fontSize: spFixed(24), color: green }} />
  ) : (
    <CloseSharp data-testid="checkbox-false" sx={{ fontSize: spFixed(24), color: redAccent }} />
  );
  // As a flex item the icon takes only its own height, without the extra line space that an inline
  // icon would get.
  return <Attribute name={name} value={<Box sx={{ display: 'flex' }}>{icon}</Box>} />;
}

export function ColorAttribute({
  name,
  colors,
}: {
  readonly name: string;
  readonly colors: readonly string[];
}) {
  // Four colours still stay beside the name; a fifth moves the circles below it. Each circle then
  // also gets a bottom margin of 8px, which adds to the wrap's gap of 8px, so wrapped lines stand
  // 16px apart.
  const vertical = colors.length > colorsInOneRow;
  return (
    <ListAttribute
      name={name}
      axis={vertical ? 'vertical' : 'horizontal'}
      items={colors}
      renderItem={(hex) => (
        <Box
          data-testid="attribute-color"
          title={hex}
          sx={{
            width: 28,
            height: 28,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${greyShade300}`,
            bgcolor: argbToCss(HexColor.fromHex(hex)),
            mb: vertical ? '8px' : 0,
          }}
        />
      )}
    />
  );
}

/**
 * Shows every option it is given as a chip; nothing here can be chosen. Background and text colour
 * come as a pair from the scheme and should be changed together.
 */
export function TextDropdownAttribute({
  name,
  options,
}: {
  readonly name: string;
  readonly options: readonly string[];
}) {
  const scheme = useTheme().palette.scheme;
  return (
    <ListAttribute
      name={name}
      items={options}
      renderItem={(option) => (
        <Box
          data-testid="attribute-option"
          sx={{
            px: '12px',
            py: '4px',
            borderRadius: '8px',
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
            fontSize: sp(12),
          }}
        >
          {option}
        </Box>
      )}
    />
  );
}

/** One image option of a choice attribute; its name is empty when the option has none. */
export interface ImageDropdownAttributeItem {
  readonly name: string;
  readonly imageUrl: string;
}

/**
 * The outer box clips to its rounded corners, and the image gets the same width and height as that
 * box, so it fills it up to the edge. Change the sizes in both places.
 */
export function ImageDropdownAttribute({
  name,
  items,
}: {
  readonly name: string;
  readonly items: readonly ImageDropdownAttributeItem[];
}) {
  return (
    <ListAttribute
      name={name}
      items={items}
      renderItem={(item) => (
        <Box data-testid="attribute-image" sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ borderRadius: r(10), overflow: 'hidden', width: w(70), height: h(70) }}>
            <BlendShimmerImage imageUrl={item.imageUrl} fit="fill" width={w(70)} height={h(70)} />
          </Box>
          <Typography>{item.name}</Typography>
        </Box>
      )}
    />
  );
}

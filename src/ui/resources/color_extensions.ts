/*
 * Defines the colours that go beyond the colour scheme, as typed sets with one light and one dark
 * instance each, created when the module loads. The values stay ARGB numbers here, so they need
 * converting before they can serve as CSS. The sets differ in how they behave while one theme
 * changes into another: CustomColors mixes its slots with those of the other theme, while the sets
 * built on SteadyColorExtension ignore the other theme.
 */
import { lerpArgb, type Argb } from './argb_color';
import { ColorExtension, type ColorSlots } from './theme_extension';

/**
 * The leading ff is the alpha and can't be dropped: 0xffffff would be read as alpha 0, a fully
 * transparent white.
 */
const white = 0xffffffff;

/** Text, border and action colours that the colour scheme has no role for. */
export class CustomColors extends ColorExtension<CustomColors> {
  /**
   * With declare, the slot exists for the type checker only. An ordinary class field could be
   * defined as undefined after the inherited constructor has run, hiding a value set there.
   */
  declare readonly strongText: Argb;
  declare readonly secondaryText: Argb;
  declare readonly bodyText: Argb;
  declare readonly border: Argb;
  declare readonly tagBackground: Argb;
  declare readonly accent: Argb;
  declare readonly accentContainer: Argb;
  declare readonly addAction: Argb;
  declare readonly dangerAction: Argb;
  declare readonly alertText: Argb;
  declare readonly badgeText: Argb;
  declare readonly pointsText: Argb;
  declare readonly alertBackground: Argb;

  /** Every slot mixed channel by channel; anything but another `CustomColors` leaves this one. */
  lerp(other: CustomColors | null | undefined, t: number): CustomColors {
    // Covers null, undefined and extensions of another class. The result is then this very
    // instance, whatever t is.
    if (!(other instanceof CustomColors)) return this;
    const mine = this.slots();
    const theirs = other.slots();
    // Walks this side's slot names and reads the same names from the other side. At t = 0.5,
    // strongText going from 0xff0a121a to 0xffdbe1ff becomes 0xff737a8d: red is 10 + (219 - 10) *
    // 0.5 = 114.5, rounded to 115, or 0x73. The cast is needed because Object.fromEntries loses
    // the slot names.
    const mixed = Object.fromEntries(
      (Object.keys(mine) as (keyof ColorSlots<CustomColors>)[]).map((slot) => [
        slot,
        lerpArgb(mine[slot], theirs[slot], t),
      ]),
    ) as unknown as ColorSlots<CustomColors>;
    return this.make(mixed);
  }
}

/** Base of the colour extensions that do not fade: mid-change they keep this theme's values. */
abstract class SteadyColorExtension<
  Self extends SteadyColorExtension<Self>,
> extends ColorExtension<Self> {
  /**
   * Takes neither the other extension nor t, so even at t = 1 the result has this side's colours.
   * The new theme's colours show only once its own instance is in use.
   */
  lerp(): Self {
    return this.copyWith();
  }
}

/** Icon and label colours of the gender choice. */
export class GenderColors extends SteadyColorExtension<GenderColors> {
  declare readonly male: Argb;
  declare readonly female: Argb;
}

/** Card, tag, radio and panel colours of the second palette. */
export class AlternativeColors extends SteadyColorExtension<AlternativeColors> {
  declare readonly cardBackground: Argb;
  declare readonly subtleBackground: Argb;
  declare readonly tagText: Argb;
  declare readonly tagBackground: Argb;
  declare readonly accentTint: Argb;
  declare readonly darkText: Argb;
  declare readonly accent: Argb;
  declare readonly radioSelected: Argb;
  declare readonly onRadioSelected: Argb;
  declare readonly panelBackground: Argb;
  declare readonly mutedText: Argb;
  declare readonly panelBorder: Argb;
}

/** Background and foreground pairs of the order-status badges. */
export class OrderStatusColors extends SteadyColorExtension<OrderStatusColors> {
  /**
   * Each status has a Background and a Foreground slot tied together by name alone, so a change to
   * one should be checked against the other for contrast.
   */
  declare readonly searchingForPharmacyBackground: Argb;
  declare readonly searchingForPharmacyForeground: Argb;
  declare readonly cancelledBackground: Argb;
  declare readonly cancelledForeground: Argb;
  declare readonly preparingBackground: Argb;
  declare readonly preparingForeground: Argb;
  declare readonly completingOrderBackground: Argb;
  declare readonly completingOrderForeground: Argb;
  declare readonly customerAcceptedBackground: Argb;
  declare readonly customerAcceptedForeground: Argb;
  declare readonly searchingForDeliveryDriverBackground: Argb;
  declare readonly searchingForDeliveryDriverForeground: Argb;
  declare readonly warningBackground: Argb;
  declare readonly warningForeground: Argb;
  declare readonly enRouteBackground: Argb;
  declare readonly enRouteForeground: Argb;
  declare readonly spareBackground: Argb;
  declare readonly spareForeground: Argb;
}

export const lightCustomColors = new CustomColors({
  strongText: 0xff0a121a,
  secondaryText: 0xff8d8f9f,
  bodyText: 0xff5c6068,
  border: 0xffd0d1da,
  tagBackground: 0xfff4f4f4,
  accent: 0xff7759d9,
  accentContainer: 0xffeeebfd,
  addAction: 0xffcddd4f,
  dangerAction: 0xffb20202,
  alertText: 0xfff4f4f4,
  badgeText: white,
  pointsText: 0xff646464,
  alertBackground: 0xfff42b30,
});

/**
 * Six slots equal the light ones (secondaryText, accent, accentContainer, alertText, badgeText and
 * pointsText), so they hold still while the themes mix. strongText and bodyText, distinct in the
 * light theme, share one value here.
 */
export const darkCustomColors = new CustomColors({
  strongText: 0xffdbe1ff,
  secondaryText: 0xff8d8f9f,
  bodyText: 0xffdbe1ff,
  border: 0xff424659,
  tagBackground: 0xff44464f,
  accent: 0xff7759d9,
  accentContainer: 0xffeeebfd,
  addAction: 0xff5b6400,
  dangerAction: 0xffe71e2a,
  alertText: 0xfff4f4f4,
  badgeText: white,
  pointsText: 0xff646464,
  alertBackground: 0xfff6484d,
});

export const lightGenderColors = new GenderColors({ male: 0xff3658a3, female: 0xff9e55a6 });
/**
 * Both are white, so in the dark theme colour alone doesn't tell the two choices apart.
 */
export const darkGenderColors = new GenderColors({ male: white, female: white });

/**
 * cardBackground has alpha 0, so what lies behind the card shows through. accentTint is the accent
 * orange at alpha 0x14, 20 / 255 or about 0.078. The panel's border equals its background and so
 * doesn't stand out from it.
 */
export const lightAlternativeColors = new AlternativeColors({
  cardBackground: 0x00000000,
  subtleBackground: 0xfff5f5f5,
  tagText: 0xffff6613,
  tagBackground: 0xfffff0e8,
  accentTint: 0x14ff9913,
  darkText: 0xff2f3b52,
  accent: 0xffff9913,
  radioSelected: 0xff6052a6,
  onRadioSelected: white,
  panelBackground: 0xfff2f2f2,
  mutedText: 0xff5c6068,
  panelBorder: 0xfff2f2f2,
});

/**
 * darkText is white here, so the slot's name describes its light value only. accentTint keeps the
 * same orange at a slightly higher alpha, 0x1a or about 0.102.
 */
export const darkAlternativeColors = new AlternativeColors({
  cardBackground: 0xffb0c6ff,
  subtleBackground: 0xff626262,
  tagText: 0xfffbb600,
  tagBackground: 0xfffff6df,
  accentTint: 0x1aff9913,
  darkText: white,
  accent: 0xffff9913,
  radioSelected: 0xff9acbff,
  onRadioSelected: 0xff003355,
  panelBackground: 0xff272727,
  mutedText: white,
  panelBorder: 0xff424242,
});

/**
 * Both cancelled slots hold the same red, so the text is readable only where the fill is drawn
 * faded. The searchingForDeliveryDriver pair repeats the tag colours of AlternativeColors as
 * separate literals, in both themes; changing one leaves the other as it was.
 */
export const lightOrderStatusColors = new OrderStatusColors({
  searchingForPharmacyBackground: 0xffeffdff,
  searchingForPharmacyForeground: 0xff3f9aa5,
  cancelledBackground: 0xffba1a1a,
  cancelledForeground: 0xffba1a1a,
  preparingBackground: 0xfff6f5ff,
  preparingForeground: 0xff6b639f,
  completingOrderBackground: 0xfff2efff,
  completingOrderForeground: 0xff4d577b,
  customerAcceptedBackground: 0xffebfff6,
  customerAcceptedForeground: 0xff1d965d,
  searchingForDeliveryDriverBackground: 0xfffff0e8,
  searchingForDeliveryDriverForeground: 0xffff6613,
  warningBackground: 0xfffffbf1,
  warningForeground: 0xfffbb600,
  enRouteBackground: 0xfffff0f8,
  enRouteForeground: 0xffd2448d,
  spareBackground: 0xfffdffed,
  spareForeground: 0xffb9cc28,
});

export const darkOrderStatusColors = new OrderStatusColors({
  searchingForPharmacyBackground: 0xffbaf6ff,
  searchingForPharmacyForeground: 0xff65b6c1,
  cancelledBackground: 0xffba1a1a,
  // The light theme's red reads under 2:1 on its own faded fill over a dark card; this light
  // red reads at more than 3:1.
  cancelledForeground: 0xffffb4ab,
  preparingBackground: 0xffe2deff,
  preparingForeground: 0xff534b89,
  completingOrderBackground: 0xffe9f7ff,
  completingOrderForeground: 0xff4d577b,
  customerAcceptedBackground: 0xffebfff6,
  customerAcceptedForeground: 0xff25b471,
  searchingForDeliveryDriverBackground: 0xfffff6df,
  searchingForDeliveryDriverForeground: 0xfffbb600,
  warningBackground: 0xffffe6a5,
  warningForeground: 0xffc3a24d,
  enRouteBackground: 0xffffd3eb,
  enRouteForeground: 0xffd2448d,
  spareBackground: 0xfffdffed,
  spareForeground: 0xffb9cc28,
});

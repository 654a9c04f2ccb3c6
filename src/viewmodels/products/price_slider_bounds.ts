/** The slider's step when the settings give no positive minimum. */
export const FALLBACK_PRICE_STEP = 500;

/** The price slider's fixed bounds and its step. */
export interface PriceSliderBounds {
  readonly minimum: number;
  readonly maximum: number;
  readonly step: number;
}

/**
 * The slider's bounds from the general settings' price minimum and maximum. The step is the
 * minimum when it is above 0, otherwise a fixed positive step (a step of 0 is no slider); a
 * minimum that is negative, or not below the maximum, gives 0, so the bounds never cross.
 */
export function priceSliderBounds(
  settingsMinimum: number,
  settingsMaximum: number,
): PriceSliderBounds {
  const maximum = settingsMaximum > 0 ? settingsMaximum : FALLBACK_PRICE_STEP;
  const minimum = settingsMinimum > 0 && settingsMinimum < maximum ? settingsMinimum : 0;
  return { minimum, maximum, step: minimum > 0 ? minimum : FALLBACK_PRICE_STEP };
}

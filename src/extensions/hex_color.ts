import type { Argb } from '../ui/resources/argb_color';

const opaqueWhite: Argb = 0xffffffff;

/** Colours written as hexadecimal text by the backend (tag and attribute colours). */
export const HexColor = Object.freeze({
  /**
   * "#RRGGBB" or "RRGGBB" as an opaque colour, "AARRGGBB" with its own alpha; anything that is not
   * hexadecimal gives opaque white. Never fails.
   */
  fromHex(text: string): Argb {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) return opaqueWhite;
    // The low 32 bits, as the colour's alpha, red, green and blue bytes.
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
});

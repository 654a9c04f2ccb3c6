import type { Argb } from '../ui/resources/argb_color';

const OPAQUE_WHITE: Argb = 0xffffffff;

export const HexColor = Object.freeze({
  /**
   * The colour of hex text: six digits (with or without a leading "#") are opaque, eight keep
   * their own alpha; text that is not hexadecimal gives opaque white. Longer text keeps its low
   * 32 bits as alpha, red, green and blue.
   */
  fromHex(text: string): Argb {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-f]+$/i.test(digits)) return OPAQUE_WHITE;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
});

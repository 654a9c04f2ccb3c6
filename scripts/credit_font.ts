// Makes the splash credit's face: Montserrat semi-bold cut down to the characters of the credit
// line (src/ui/screens/splash/credit_text.ts), written to src/assets/fonts/ and committed, so
// the app ships a few hundred bytes instead of the whole Latin face and fetches nothing at run
// time. The source face comes from the installed @fontsource/montserrat package. Run it again
// whenever the credit text changes (a unit test fails until then):
//   npx tsx scripts/credit_font.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { CREDIT_TEXT } from '../src/ui/screens/splash/credit_text';

const root = resolve(import.meta.dirname, '..');

/** The full face the subset is cut from. */
const SOURCE_FACE = resolve(
  root,
  'node_modules/@fontsource/montserrat/files/montserrat-latin-600-normal.woff2',
);

/** Where the subset is committed; the credit's @font-face names it. */
export const CREDIT_FACE = resolve(root, 'src/assets/fonts/montserrat_600_credit.woff2');

/** The subset of the source face holding the glyphs of the credit's characters. */
export function creditFace(): Promise<Buffer> {
  return subsetFont(readFileSync(SOURCE_FACE), CREDIT_TEXT, { targetFormat: 'woff2' });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const face = await creditFace();
  writeFileSync(CREDIT_FACE, face);
  console.log(`${CREDIT_FACE}: ${face.length} bytes for "${CREDIT_TEXT}"`);
}

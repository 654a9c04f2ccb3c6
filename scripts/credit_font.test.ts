// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CREDIT_FACE, creditFace } from './credit_font';

describe("the splash credit's face", () => {
  it('is the subset the script makes from the credit text as it stands', async () => {
    // A change of the credit text needs the face made again: npx tsx scripts/credit_font.ts
    const committed = readFileSync(CREDIT_FACE);
    expect(Buffer.compare(await creditFace(), committed)).toBe(0);
  });
});

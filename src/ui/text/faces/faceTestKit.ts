import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import type { Font } from 'fontkit';

/** Where the package of each face keeps its files: `<package>/<weight>/<family>.ttf`. */
function faceFile(family: string): string {
  const [name, weight] = family.split('_');
  const packageName = name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  return join(
    __dirname,
    '../../../../node_modules/@expo-google-fonts',
    packageName,
    weight,
    `${family}.ttf`,
  );
}

/** A face's font file, parsed (for the tests of the faces, in a node environment). */
export async function openFace(family: string): Promise<Font> {
  // The font parser decodes table names as ASCII, which the test environment's decoder lacks:
  // it is loaded once the node's decoder stands in.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const { create } = await import('fontkit');
  return create(readFileSync(faceFile(family))) as Font;
}

/** @jest-environment node */
import { openFace } from './faceTestKit';
import { scriptFaceMetrics } from './latinBeside';
import { scriptFamilies } from './scriptFamilies';

/**
 * Languages can share a face, so the set tests each family once; a language without faces adds
 * none.
 */
const families = [
  ...new Set(Object.values(scriptFamilies).flatMap((faces) => Object.values(faces ?? {}))),
];

describe('the ascent and descent the Latin faces borrow', () => {
  it.each(families)('are those of %s', async (family) => {
    const face = await openFace(family);
    // The weight is cut off, so NotoSansArabic_700Bold is checked against the single
    // NotoSansArabic entry that serves all its weights.
    const metrics = scriptFaceMetrics[family.split('_')[0]];
    // The browser sets lines by the face's typographic ascent and descent.
    expect(metrics).toEqual({
      ascent: face['OS/2'].typoAscender / face.unitsPerEm,
      descent: -face['OS/2'].typoDescender / face.unitsPerEm,
    });
  });
});

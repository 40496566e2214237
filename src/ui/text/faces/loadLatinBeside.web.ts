import { Asset } from 'expo-asset';

import { latinFamilyBeside, scriptFaceMetrics, type LoadLatinBeside } from './latinBeside';
import { poppinsFaces } from './poppinsFaces';

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

/**
 * Registers each Poppins weight of a language again, from the same file (the browser fetches it
 * once), under its family beside the script face and with that face's ascent and descent.
 */
export const loadLatinBeside: LoadLatinBeside = async (pairs) => {
  const fontSet = document.fonts as unknown as Pick<Set<FontFace>, 'add'>;
  await Promise.all(
    Object.entries(pairs).map(([poppins, scriptFamily]) => {
      const metrics = scriptFaceMetrics[scriptFamily.split('_')[0]];
      const source = Asset.fromModule(poppinsFaces[poppins as keyof typeof poppinsFaces] as number);
      const face = new FontFace(
        latinFamilyBeside(poppins, scriptFamily),
        `url(${JSON.stringify(source.uri)})`,
        metrics
          ? {
              ascentOverride: percent(metrics.ascent),
              descentOverride: percent(metrics.descent),
              lineGapOverride: '0%',
            }
          : {},
      );
      fontSet.add(face);
      return face.load();
    }),
  );
};

/** @jest-environment node */
import * as demoCatalogue from '../../../../server/src/db/demoCatalogue';
import { LangEnum } from '../../../core/constants';
import { ar } from '../../../localisation/ar';
import { ur } from '../../../localisation/ur';
import { openFace } from './faceTestKit';
import { scriptFamilies } from './scriptFamilies';

/** The names of a language in the back end's demo records: each record is named `[en, ar, ur]`. */
function demoNames(position: 1 | 2): string[] {
  const names: string[] = [];
  // Goes down through arrays and objects, and takes an array of exactly three strings as one
  // record's names: from ['a', 'b', 'c'], position 1 gives 'b'. Other arrays are searched item by
  // item.
  const walk = (value: unknown) => {
    if (Array.isArray(value)) {
      const isNames = value.length === 3 && value.every((item) => typeof item === 'string');
      if (isNames) names.push(value[position] as string);
      else value.forEach(walk);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(walk);
    }
  };
  walk(Object.values(demoCatalogue));
  return names;
}

/** Every character of the texts but the white space, each once. */
function charactersOf(texts: string[]): string[] {
  // Spreading a string splits it by code point, not by UTF-16 unit, so a surrogate pair stays
  // whole for `codePointAt(0)` below.
  return [...new Set([...texts.join('')])].filter((character) => !/\s/.test(character));
}

const textsOf: Record<LangEnum.ar_AR | LangEnum.ur_UR, string[]> = {
  [LangEnum.ar_AR]: [...Object.values(ar), ...demoNames(1)],
  [LangEnum.ur_UR]: [...Object.values(ur), ...demoNames(2)],
};

describe.each([LangEnum.ar_AR, LangEnum.ur_UR] as const)('the faces of %s', (lang) => {
  // Urdu's light and regular weights share one face, so the set leaves four families to open
  // instead of five.
  const families = [...new Set(Object.values(scriptFamilies[lang] ?? {}))];
  const characters = charactersOf(textsOf[lang]);

  it('cover the demo names as well as the catalogue', () => {
    // With no names or characters collected, the glyph checks below would pass on an empty list;
    // these lower bounds rule that out.
    expect(demoNames(1).length).toBeGreaterThan(10);
    expect(characters.length).toBeGreaterThan(30);
  });

  it.each(families)('%s draws every character of the tables and the demo names', async (family) => {
    const face = await openFace(family);
    const missing = characters.filter(
      (character) => !face.hasGlyphForCodePoint(character.codePointAt(0)!),
    );
    // Comparing a list rather than a count makes a failure name each missing character, with its
    // code padded to four digits: 6A9 reads U+06A9.
    expect(
      missing.map(
        (character) =>
          `${character} U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
      ),
    ).toEqual([]);
  });
});

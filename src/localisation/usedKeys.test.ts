/*
 * Walks the source tree and reports lookups whose literal key is absent from the English table,
 * each with its file. Keys built at run time are passed over, since their value cannot be read
 * from the source.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from './en';

const sourceRoot = join(__dirname, '..');
/**
 * These paths and the walked ones are both joined from `__dirname`, so comparing them as plain
 * strings is enough.
 */
const tables = new Set(['en.ts', 'ar.ts', 'ur.ts'].map((name) => join(__dirname, name)));

/** The keys of the lookups whose argument is a single string literal, across line breaks. */
function literalKeys(source: string): string[] {
  // The word boundary keeps out `myIMLocalized`. The closing bracket must follow the literal,
  // after at most a comma, which drops `'Week ' + index`; the template form allows no `$`, which
  // drops `${index}`.
  const call =
    /\bIMLocalized\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`)\s*,?\s*\)/g;
  // One of the three groups is set, depending on the quote used. Removing the backslash turns
  // `Don\'t` into the key `Don't`.
  return [...source.matchAll(call)].map((match) =>
    (match[1] ?? match[2] ?? match[3]).replace(/\\(.)/g, '$1'),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && !tables.has(path) ? [path] : [];
  });
}

describe('literal lookups', () => {
  it('finds the keys of every call form and only of literal calls', () => {
    const source = [
      "IMLocalized('welcome')",
      'IMLocalized("Truck Info")',
      'IMLocalized(`Stats`)',
      "IMLocalized(\n  'Manage trucks and their owners',\n)",
      "IMLocalized( 'Don\\'t' )",
      "IMLocalized('Minimum price must be greater than or equal to') + ' 1'",
      'IMLocalized(zone.type)',
      "IMLocalized('Week ' + index)",
      'IMLocalized(`Week ${index}`)',
      "myIMLocalized('login')",
    ].join('\n');

    expect(literalKeys(source)).toEqual([
      'welcome',
      'Truck Info',
      'Stats',
      'Manage trucks and their owners',
      "Don't",
      'Minimum price must be greater than or equal to',
    ]);
  });

  it('uses only keys of the catalogue', () => {
    const known = new Set<string>(Object.keys(en));
    const unknown = sourceFiles(sourceRoot).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !known.has(key))
        .map((key) => `${relative(sourceRoot, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});

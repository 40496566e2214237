/*
 * Pins which of a record's names is shown for a language code, and when there is none to show.
 */
import type { MultilingualRecord } from '../api/records';
import { LangEnum } from '../core/constants';
import { getTranslatedName } from './getTranslatedName';

const dubai: MultilingualRecord = { name: 'Dubai', nameAr: 'دبي', nameUrdu: 'دبئی' };

describe('getTranslatedName', () => {
  // Arabic and Urdu fall back to the English name when their own is empty, null or absent, never
  // to each other. An empty English name stays '' rather than becoming undefined. An unknown code
  // such as 'fr-FR' reads as English, but an empty code counts as not known yet and gives
  // undefined.
  it.each<[string | null | undefined, MultilingualRecord | null | undefined, string | undefined]>([
    [LangEnum.en_EN, dubai, 'Dubai'],
    [LangEnum.ar_AR, dubai, 'دبي'],
    [LangEnum.ur_UR, dubai, 'دبئی'],
    [LangEnum.ar_AR, { name: 'Dubai', nameAr: '', nameUrdu: 'دبئی' }, 'Dubai'],
    [LangEnum.ar_AR, { name: 'Dubai', nameAr: null }, 'Dubai'],
    [LangEnum.ar_AR, { name: 'Dubai', nameUrdu: 'دبئی' }, 'Dubai'],
    [LangEnum.ur_UR, { name: 'Dubai', nameAr: 'دبي', nameUrdu: '' }, 'Dubai'],
    [LangEnum.ur_UR, { name: 'Dubai', nameUrdu: null }, 'Dubai'],
    [LangEnum.ur_UR, { name: 'Dubai', nameAr: 'دبي' }, 'Dubai'],
    [LangEnum.en_EN, { name: '', nameAr: 'دبي', nameUrdu: 'دبئی' }, ''],
    [LangEnum.en_EN, { nameAr: 'دبي' }, undefined],
    ['fr-FR', dubai, 'Dubai'],
    ['', dubai, undefined],
    [undefined, dubai, undefined],
    [null, dubai, undefined],
    [LangEnum.ar_AR, undefined, undefined],
    [LangEnum.en_EN, null, undefined],
  ])('in %p gives %j the name %p', (code, record, name) => {
    expect(getTranslatedName(code, record)).toBe(name);
  });
});

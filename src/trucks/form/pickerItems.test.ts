/*
 * Checks the labels built for the city and unit pickers in three languages, and above all their
 * different handling of a missing translation.
 */
import type { Unity } from '../../api/AppConfigApi';
import type { Ville } from '../../api/VilleApi';
import { LangEnum } from '../../core/constants';
import { cityItems, unitItems } from './pickerItems';

/**
 * Fujairah has an English name alone: its label is blank in Arabic but falls back to "Fujairah" in
 * Urdu.
 */
const cities: Ville[] = [
  { id: 1, name: 'Dubai', nameAr: 'دبي', nameUrdu: 'دبئی' },
  { id: 2, name: 'Ajman', nameAr: 'عجمان', nameUrdu: '' },
  { id: 3, name: 'Fujairah' },
];

const units: Unity[] = [
  { id: 11, name: 'Litre', nameAr: 'لتر', nameUrdu: 'لیٹر', category: { id: 1 } },
  { id: 12, name: 'Barrel', nameAr: '', nameUrdu: '', category: { id: 1 } },
];

describe('the truck form pickers', () => {
  it.each([
    [LangEnum.en_EN, ['Dubai', 'Ajman', 'Fujairah']],
    [LangEnum.ar_AR, ['دبي', 'عجمان', '']],
    [LangEnum.ur_UR, ['دبئی', 'Ajman', 'Fujairah']],
  ])('in %s label the cities %p', (lang, labels) => {
    expect(cityItems(cities, lang).map((item) => item.label)).toEqual(labels);
  });

  // Barrel shows the contrast with cities: its Urdu label stays blank although an English name
  // exists.
  it.each([
    [LangEnum.en_EN, ['Litre', 'Barrel']],
    [LangEnum.ar_AR, ['لتر', '']],
    [LangEnum.ur_UR, ['لیٹر', '']],
  ])('in %s label the units %p, without an English stand-in', (lang, labels) => {
    expect(unitItems(units, lang).map((item) => item.label)).toEqual(labels);
  });
});

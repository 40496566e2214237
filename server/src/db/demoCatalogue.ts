/** Fixed demo records, in English, Arabic and Urdu. */

import type { Names } from '../records/names';

export const truckCategories: { names: Names; units: Names[] }[] = [
  {
    names: ['Water tanker', 'صهريج مياه', 'پانی کا ٹینکر'],
    units: [
      ['Gallon', 'جالون', 'گیلن'],
      ['Litre', 'لتر', 'لیٹر'],
    ],
  },
  {
    names: ['Fuel tanker', 'صهريج وقود', 'ایندھن کا ٹینکر'],
    units: [
      ['Litre', 'لتر', 'لیٹر'],
      ['Cubic metre', 'متر مكعب', 'مکعب میٹر'],
    ],
  },
  {
    names: ['Sewage tanker', 'صهريج صرف صحي', 'سیوریج ٹینکر'],
    units: [['Cubic metre', 'متر مكعب', 'مکعب میٹر']],
  },
];

export const supplierCategories: Names[] = [
  ['Water supplier', 'مورد مياه', 'پانی فراہم کنندہ'],
  ['Fuel supplier', 'مورد وقود', 'ایندھن فراہم کنندہ'],
  ['Spare parts', 'قطع غيار', 'اسپیئر پارٹس'],
];

export const productCategories: Names[] = [
  ['Drinking water', 'مياه شرب', 'پینے کا پانی'],
  ['Fuel', 'وقود', 'ایندھن'],
  ['Equipment', 'معدات', 'سامان'],
];

/** The seven emirates, which issue the registration plates. */
export const emirates: Names[] = [
  ['Abu Dhabi', 'أبوظبي', 'ابوظبی'],
  ['Dubai', 'دبي', 'دبئی'],
  ['Sharjah', 'الشارقة', 'شارجہ'],
  ['Ajman', 'عجمان', 'عجمان'],
  ['Umm Al Quwain', 'أم القيوين', 'ام القیوین'],
  ['Ras Al Khaimah', 'رأس الخيمة', 'راس الخیمہ'],
  ['Fujairah', 'الفجيرة', 'فجیرہ'],
];

export type DemoPlace = { names: Names; latitude: number; longitude: number; place: string };

export const zones: (DemoPlace & { zoneType: 'RANCH' | 'FARM' | 'CITY' })[] = [
  {
    names: ['Al Khawaneej Ranch', 'عزبة الخوانيج', 'الخوانیج رینچ'],
    latitude: 25.2249,
    longitude: 55.4742,
    place: 'Al Khawaneej, Dubai',
    zoneType: 'RANCH',
  },
  {
    names: ['Liwa Farms', 'مزارع ليوا', 'لیوا فارمز'],
    latitude: 23.1292,
    longitude: 53.7707,
    place: 'Liwa Oasis, Abu Dhabi',
    zoneType: 'FARM',
  },
  {
    names: ['Sharjah City', 'مدينة الشارقة', 'شارجہ شہر'],
    latitude: 25.3463,
    longitude: 55.4209,
    place: 'Al Majaz, Sharjah',
    zoneType: 'CITY',
  },
];

export const stations: DemoPlace[] = [
  {
    names: ['Al Quoz filling station', 'محطة القوز', 'القوز اسٹیشن'],
    latitude: 25.1366,
    longitude: 55.2311,
    place: 'Al Quoz Industrial Area, Dubai',
  },
  {
    names: ['Mussafah water station', 'محطة مياه مصفح', 'مصفح واٹر اسٹیشن'],
    latitude: 24.3473,
    longitude: 54.5028,
    place: 'Mussafah, Abu Dhabi',
  },
];

/** Products: name, price in AED, index of the product category, note. */
export const products: [string, number, number, string][] = [
  ['Bottled water 5 gallons', 12, 0, 'Returnable bottle'],
  ['Drinking water 1000 gallons', 180, 0, ''],
  ['Diesel 1000 litres', 2900, 1, 'Price follows the monthly fuel rate'],
  ['Water pump', 950, 2, ''],
  ['Delivery hose 20 m', 240, 2, ''],
];

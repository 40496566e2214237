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

/** Each station has the demo picture "station" (a file of server/demo-media/, drawn by npm run assets). */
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

/** Products: name, price in AED, index of the product category, note, picture. */
export const products: [string, number, number, string, string][] = [
  ['Bottled water 5 gallons', 12, 0, 'Returnable bottle', 'product-bottle'],
  ['Drinking water 1000 gallons', 180, 0, '', 'product-water'],
  ['Diesel 1000 litres', 2900, 1, 'Price follows the monthly fuel rate', 'product-diesel'],
  ['Water pump', 950, 2, '', 'product-pump'],
  ['Delivery hose 20 m', 240, 2, '', 'product-hose'],
];

/**
 * When a demo truck or supplier was registered: in the previous or the current month, at a
 * share of it (of the current month, the share of the time up to now).
 */
export type DemoTime = { month: 'previous' | 'current'; share: number };

export type DemoTruck = {
  owner: { name: string; tel: string; zone: string };
  /** Indexes of the truck category and of one of its units. */
  category: number;
  unit: number;
  capacity: number;
  price: number | null;
  range: [min: number, max: number] | null;
  /** Index of the registration city among the emirates. */
  city: number;
  matricule: string;
  matriculeNumber: string;
  smartPhone: boolean;
  verified: boolean;
  note: string;
  at: { latitude: number; longitude: number; place: string };
  pictures: string[];
  plate: string;
  registered: DemoTime;
};

/** The demo collector's trucks: one owner verified, one not yet, one with a price range. */
export const trucks: DemoTruck[] = [
  {
    owner: { name: 'Rashid Al Mansoori', tel: '+971501110001', zone: 'Al Quoz' },
    category: 0,
    unit: 0,
    capacity: 5000,
    price: 150,
    range: null,
    city: 1,
    matricule: '48213',
    matriculeNumber: 'A',
    smartPhone: false,
    verified: true,
    note: 'Blue cab, delivers at night',
    at: { latitude: 25.1366, longitude: 55.2311, place: 'Al Khail Road' },
    pictures: ['truck-water'],
    plate: 'plate-dubai',
    registered: { month: 'previous', share: 0.4 },
  },
  {
    owner: { name: 'Saeed Al Ketbi', tel: '+971501110002', zone: 'Al Majaz' },
    category: 2,
    unit: 0,
    capacity: 20,
    price: 300,
    range: null,
    city: 2,
    matricule: '30577',
    matriculeNumber: '3',
    smartPhone: false,
    verified: false,
    note: '',
    at: { latitude: 25.3463, longitude: 55.4209, place: 'Al Majaz' },
    pictures: ['truck-sewage'],
    plate: 'plate-sharjah',
    registered: { month: 'current', share: 0.3 },
  },
  {
    owner: { name: 'Imran Qureshi', tel: '+971501110003', zone: 'Mussafah' },
    category: 1,
    unit: 0,
    capacity: 12000,
    price: null,
    range: [900, 1200],
    city: 0,
    matricule: '11942',
    matriculeNumber: '16',
    smartPhone: true,
    verified: false,
    note: 'Price depends on the distance',
    at: { latitude: 24.3473, longitude: 54.5028, place: 'Mussafah' },
    pictures: ['truck-fuel', 'truck-water'],
    plate: 'plate-abu-dhabi',
    registered: { month: 'current', share: 0.8 },
  },
];

export type DemoSupplier = {
  name: string;
  tel: string;
  zone: string;
  note: string;
  /** Index of the supplier category; indexes of the products attached, in that order. */
  category: number;
  products: number[];
  at: { latitude: number; longitude: number; place: string };
  pictures: string[];
  registered: DemoTime;
};

export const suppliers: DemoSupplier[] = [
  {
    name: 'Al Ain Springs Water',
    tel: '+971502220001',
    zone: 'Al Ain',
    note: 'Open from 6 am to 10 pm',
    category: 0,
    products: [0, 1],
    at: { latitude: 24.2075, longitude: 55.7447, place: 'Central District' },
    pictures: ['supplier-water'],
    registered: { month: 'current', share: 0.5 },
  },
  {
    name: 'Emirates Fuel Depot',
    tel: '+971502220002',
    zone: 'Jebel Ali',
    note: '',
    category: 1,
    products: [2],
    at: { latitude: 25.0118, longitude: 55.0614, place: 'Jebel Ali' },
    pictures: ['supplier-fuel'],
    registered: { month: 'previous', share: 0.7 },
  },
  {
    name: 'Gulf Pump Parts',
    tel: '+971502220003',
    zone: 'Deira',
    note: 'Repairs pumps too',
    category: 2,
    products: [4, 3],
    at: { latitude: 25.2697, longitude: 55.3095, place: 'Deira' },
    pictures: ['supplier-parts', 'product-pump'],
    registered: { month: 'current', share: 0.95 },
  },
];

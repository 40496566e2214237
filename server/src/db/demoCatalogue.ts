/** Fixed demo records, in English, Arabic and Urdu. */

import type { Names } from '../records/names';

/** Each category has a demo picture (a file of server/demo-media/, drawn by npm run assets). */
export const truckCategories: { names: Names; units: Names[]; picture: string }[] = [
  {
    names: ['Water tanker', 'صهريج مياه', 'پانی کا ٹینکر'],
    picture: 'truck-water',
    units: [
      ['Gallon', 'جالون', 'گیلن'],
      ['Litre', 'لتر', 'لیٹر'],
    ],
  },
  {
    names: ['Fuel tanker', 'صهريج وقود', 'ایندھن کا ٹینکر'],
    picture: 'truck-fuel',
    units: [
      ['Litre', 'لتر', 'لیٹر'],
      ['Cubic metre', 'متر مكعب', 'مکعب میٹر'],
    ],
  },
  {
    names: ['Sewage tanker', 'صهريج صرف صحي', 'سیوریج ٹینکر'],
    picture: 'truck-sewage',
    units: [['Cubic metre', 'متر مكعب', 'مکعب میٹر']],
  },
];

/** A category's names and its picture. */
export type DemoCategory = { names: Names; picture: string };

export const supplierCategories: DemoCategory[] = [
  { names: ['Water supplier', 'مورد مياه', 'پانی فراہم کنندہ'], picture: 'supplier-water' },
  { names: ['Fuel supplier', 'مورد وقود', 'ایندھن فراہم کنندہ'], picture: 'supplier-fuel' },
  { names: ['Spare parts', 'قطع غيار', 'اسپیئر پارٹس'], picture: 'supplier-parts' },
];

export const productCategories: DemoCategory[] = [
  { names: ['Drinking water', 'مياه شرب', 'پینے کا پانی'], picture: 'product-water' },
  { names: ['Fuel', 'وقود', 'ایندھن'], picture: 'product-diesel' },
  { names: ['Equipment', 'معدات', 'سامان'], picture: 'product-pump' },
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
 * When a demo truck or supplier was registered, at a share of a stretch of time: the previous
 * month, the current month up to now, its first week (the statistics' first seven days), or the
 * week of its days that holds today, up to now.
 */
export type DemoTime =
  { month: 'previous' | 'current'; share: number } | { week: 'first' | 'current'; share: number };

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
    registered: { week: 'first', share: 0.4 },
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
    registered: { week: 'current', share: 0.5 },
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
    registered: { week: 'first', share: 0.7 },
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
    registered: { week: 'current', share: 0.9 },
  },
];

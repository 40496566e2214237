/*
 * Guards the wording tables: the English one is compared with a fixed key list and a shorter list
 * of texts that differ from their keys, and the Arabic and Urdu ones are then compared with the
 * English one. Because the expected order is checked on English and the other two must follow
 * English, all three end up in one order. The remaining checks look at the texts themselves:
 * script, letter forms, padding and one fixed translation. Several of them collect offending
 * entries and expect an empty list, so a failure names the entries.
 */
import { ar } from './ar';
import { en } from './en';
import { ur } from './ur';

/** Every key of the catalogue, in the order in which the three tables must hold them. */
const catalogueOrder = [
  'welcome',
  'login',
  'signup',
  'skip',
  'tel',
  'password',
  'forgot password',
  'You are not yet registered?',
  'name',
  'confirmation',
  'already have an account?',
  'Log in here',
  'this number is already used',
  'Passwords do not match',
  'login error',
  'invalid tel',
  'required',
  'confirm pass',
  'password required',
  'name required',
  'Profile',
  'EditPassword',
  'Support',
  'logout',
  'search',
  'man',
  'woman',
  'email',
  'invalid email',
  'modify',
  'no products',
  'current password',
  'new password',
  'current password required',
  'new password required',
  'confirm',
  'title',
  'price',
  'title required',
  'price required',
  'price invalid',
  'image required',
  'manage product',
  'Country',
  'Collect Info',
  'User Info',
  'Home',
  'Account',
  'Add Truck',
  'Manage trucks and their owners',
  'Add Suppliers',
  'Manage suppliers',
  'Manage Products',
  'Collect',
  'Consult your collects of tankers and suppliers',
  'Manage truck',
  'Choose Truck category',
  'Truck payload capacity',
  'Add truck pictures',
  'Note',
  'Zone',
  'Address',
  'Owner Info',
  'payload',
  'Manage supplier',
  'Suppliers',
  'Suppliers info',
  'category',
  'Add supplier pictures',
  'Products',
  'Product Name',
  'Your Products list is empty',
  'Manage product',
  'Category product',
  'Choose category product',
  'Add product pictures',
  'Product Info',
  'Tankers',
  'Your Tanker list is empty',
  'Your Suppliers list is empty',
  'Tanker details',
  'Truck Info',
  'Supplier detail',
  'Are you sure to remove this product from the supplier?',
  'Supplier',
  'supplier pictures',
  'Product details',
  'Cancel',
  'selected',
  'gallery',
  'next',
  'Reset form',
  'category name',
  'Category name required',
  'category name in arabic',
  'Your balance',
  'Your points',
  'Is price Range',
  'Minimum price',
  'Maximum price',
  'Status',
  'Minimum price must be greater than or equal to',
  'Minimum price must be less than or equal to',
  'Maximum price must be greater than or equal to',
  'Driver already exist',
  'category name in urdu',
  'Manage Zone',
  'Zone name',
  'Zone name in arabic',
  'Zone name in urdu',
  'Paid',
  'Payments',
  'Your zones list is empty',
  'Error while retrieving payments',
  'Error retrieving statistics',
  'Average',
  'Points',
  'Total paid',
  'Your Payment list is empty',
  'Refresh',
  'Truck registration number image required',
  'Count',
  'Week',
  'Stats',
  'Consult your collects stats',
  'Selection required',
  'RANCH',
  'FARM',
  'CITY',
  'Truck registration number required',
  'Add truck registration picture',
  'Truck registration city required',
  'Truck number required',
  'matriculeVille',
  'Number',
  'Zone Type',
  'Manage Station',
  'Station name',
  'Station name in arabic',
  'Add station picture',
  'Are you sure to delete this station?',
  'Stations',
  'Your stations list is empty',
  'Consult your stations',
  'Does the owner has a smartPhone?',
  'Verified',
  'Verification code',
  'Verify',
  'This account was verified successfully',
  'InValid verification Code',
  'We have sent the verification code to this mobile number',
  'Picture size',
  'Original size',
  'Large (1920 px)',
  'Medium (1280 px)',
  'Send later',
  'No network. Keep this registration in the outbox and send it when the network returns?',
  'Kept in the outbox: it will be sent when the network returns',
  'Already sent from the outbox',
  'The registration was refused',
  'Outbox',
  'waiting to be sent',
  'Waiting',
  'Sending',
  'Needs attention',
  "Owner's code needed",
  'Send now',
  'Send all now',
  'Open',
  'Delete',
  'Truck',
  'Product',
  'Station',
  'Delete this registration from the outbox? It will not be sent.',
  "Stop waiting for the owner's code? The truck stays registered: its owner can be verified from its details.",
  'Nothing waits to be sent',
  'KB',
  'MB',
  'Creating a category needs the network',
  'Failed tries',
];

/** The English texts that differ from their keys; every other key is its own English text. */
const englishTexts: [string, string][] = [
  ['welcome', 'Welcome'],
  ['login', 'Login'],
  ['signup', 'Signup'],
  ['skip', 'Skip'],
  ['tel', 'Phone Number'],
  ['password', 'Password'],
  ['forgot password', 'Forgot password'],
  ['name', 'Name'],
  ['confirmation', 'Confirmation'],
  ['Passwords do not match', 'Les mots de passe ne correspondent pas.'],
  ['login error', 'Invalid username or password'],
  ['invalid tel', 'Invalid tel'],
  ['confirm pass', 'Confirm pass'],
  ['password required', 'Password required'],
  ['EditPassword', 'Edit Password'],
  ['logout', 'Logout'],
  ['search', 'Search'],
  ['man', 'Man'],
  ['woman', 'Woman'],
  ['email', 'Email'],
  ['invalid email', 'Invalid email'],
  ['modify', 'Modify'],
  ['no products', 'No products'],
  ['current password', 'Current password'],
  ['new password', 'New password'],
  ['current password required', 'Current password required'],
  ['new password required', 'New password required'],
  ['confirm', 'Confirm'],
  ['title', 'Title'],
  ['price', 'Price'],
  ['title required', 'Title required'],
  ['price required', 'Price required'],
  ['price invalid', 'Price invalid'],
  ['image required', 'Image required'],
  ['manage product', 'Manage product'],
  ['Your Products list is empty', 'Ohh ... Your Products list is empty'],
  ['Your Tanker list is empty', 'Ohh ... Your Tanker list is empty'],
  ['Your Suppliers list is empty', 'Ohh ... Your Suppliers list is empty'],
  ['category name', 'Category name'],
  ['category name in arabic', 'Category name in arabic'],
  ['Is price Range', 'Is it a price Range?'],
  ['RANCH', 'Ranch'],
  ['FARM', 'Farm'],
  ['CITY', 'City'],
  ['matriculeVille', 'City'],
];

/**
 * Splits the catalogue in two: 'login' has a row above and is tested against it, while 'Profile'
 * has none and must read 'Profile'. A misspelt key in a row would take nothing out of the
 * catalogue, so one key too many would remain and the count of 135 below would fail.
 */
const rewordedKeys = new Set(englishTexts.map(([key]) => key));
const identityKeys = catalogueOrder.filter((key) => !rewordedKeys.has(key));

/**
 * The ranges take letters only: the Arabic-Indic digits (U+0660 to U+0669), the Arabic comma and
 * the question mark lie outside them, so a text made of digits or punctuation does not pass as
 * translated. The second range brings in the extra Urdu letters, such as U+06A9.
 */
const arabicLetter = /[\u0621-\u064A\u066E-\u06D3]/;
/** Letters of the Arabic alphabet that Urdu writes with its own forms (ک ی ہ), plus ى and ة. */
const arabicOnlyForms = /[\u0643\u064A\u0647\u0649\u0629]/;
/** Letters that exist only in Urdu (and Persian) writing: ٹ ڈ ڑ ں ک گ ی ہ ھ ے چ پ ژ. */
const urduOnlyForms =
  /[\u0679\u0688\u0691\u06BA\u06A9\u06AF\u06CC\u06C1\u06BE\u06D2\u0686\u067E\u0698]/;

describe('English table', () => {
  it('holds the catalogue keys in catalogue order', () => {
    // The totals are tied together: 180 keys less 45 rows with their own English text leave 135. A
    // new key that is its own text moves them to 181 and 136; a new key with a row above moves
    // only the first, to 181.
    expect(catalogueOrder).toHaveLength(180);
    // Arrays of keys are compared because `toEqual` on two objects would ignore the order of their
    // keys.
    expect(Object.keys(en)).toEqual(catalogueOrder);
  });

  it.each(englishTexts)('%p reads %p', (key, text) => {
    expect(en[key as keyof typeof en]).toBe(text);
  });

  it('writes every other key as its own text', () => {
    expect(identityKeys).toHaveLength(135);
    const differing = identityKeys.filter((key) => en[key as keyof typeof en] !== key);
    expect(differing).toEqual([]);
  });
});

// The letter forms are crossed on purpose: the Arabic table is searched for Urdu-only letters and
// the Urdu table for Arabic-only ones. Letters common to both alphabets are in neither pattern, so
// they pass in both tables.
describe.each([
  ['Arabic', ar, 'Urdu-only', urduOnlyForms],
  ['Urdu', ur, 'Arabic-only', arabicOnlyForms],
])('%s table', (_language, table, foreignName, foreignForms) => {
  it('holds the same keys as English, in the same order', () => {
    expect(Object.keys(table)).toEqual(Object.keys(en));
  });

  it('translates every text into Arabic script, with no English left', () => {
    // An entry is reported for any one of three reasons: no Arabic-script letter, a Latin letter
    // left anywhere, or the same text as English. Digits and brackets may stay, so a translation
    // of 'Large (1920 px)' can keep 1920 but not 'px', and 'KB' needs a form in Arabic script.
    const untranslated = Object.entries(table).filter(
      ([key, text]) =>
        !arabicLetter.test(text) || /[A-Za-z]/.test(text) || text === en[key as keyof typeof en],
    );
    expect(untranslated).toEqual([]);
  });

  it(`uses no ${foreignName} letter forms`, () => {
    // The patterns carry no `g` flag, so `test` keeps no position between calls. With the flag, a
    // match in one text would make the search in the next start part of the way in.
    const misspelt = Object.entries(table).filter(([, text]) => foreignForms.test(text));
    expect(misspelt).toEqual([]);
  });

  it('has no blank or padded text, since callers append a blank and a number', () => {
    // The empty text needs its own test because trimming leaves it unchanged; a text of blanks
    // alone is caught by the first comparison, since it trims to nothing.
    const padded = Object.values(table).filter((text) => text.trim() !== text || text === '');
    expect(padded).toEqual([]);
  });
});

// The checks above accept any wording in the right script, so these rows fix the exact words: a
// full sentence about the account in Arabic, a short label in Urdu.
it.each([
  ['Arabic', ar, 'تم التحقق من الحساب'],
  ['Urdu', ur, 'تصدیق شدہ'],
])('the %s text of "Verified" is %p', (_language, table, text) => {
  expect(table.Verified).toBe(text);
});

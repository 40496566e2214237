/*
 * Renders the panel alone, with a truck whose category, unit and city have a name in each of three
 * languages, and checks that the names follow the active language. That language is shared state:
 * it is set before the render and put back to English after each test.
 */
import type { Truck } from '../../api/TruckApi';
import { LangEnum } from '../../core/constants';
import { initTranslation } from '../../localisation/IMLocalized';
import { renderWithProviders, screen } from '../../test-utils';
import { TankerInfoPanel } from './TankerInfoPanel';

const truck: Truck = {
  id: 3,
  capacity: 5000,
  category: { id: 1, name: 'Water tanker', nameAr: 'صهريج مياه', nameUrdu: 'پانی کا ٹینکر' },
  unity: { id: 2, name: 'Liter', nameAr: 'لتر', nameUrdu: 'لیٹر' },
  matriculeVille: { id: 4, name: 'Dubai', nameAr: 'دبي', nameUrdu: 'دبئی' },
  matricule: 'A',
  matriculeNumber: '12345',
  driver: { name: 'Omar', tel: '+971500000001' },
};

afterEach(() => initTranslation(LangEnum.en_EN));

describe('TankerInfoPanel', () => {
  it.each([
    [LangEnum.en_EN, 'Water tanker', '5000 Liter', 'Dubai'],
    [LangEnum.ar_AR, 'صهريج مياه', '5000 لتر', 'دبي'],
    [LangEnum.ur_UR, 'پانی کا ٹینکر', '5000 لیٹر', 'دبئی'],
  ])(
    'names the records in the active language (%s) from its first draw',
    (lang, category, load, city) => {
      initTranslation(lang);
      renderWithProviders(<TankerInfoPanel truck={truck} />);

      // Read straight after the render, without waiting, so a panel that learnt its language later
      // would fail here. The inexact match lets the city be found inside "Dubai A 12345".
      expect(screen.getByTestId('tanker-category')).toHaveTextContent(category, { exact: false });
      expect(screen.getByTestId('tanker-capacity')).toHaveTextContent(load, { exact: false });
      expect(screen.getByTestId('tanker-matricule')).toHaveTextContent(city, { exact: false });
    },
  );
});

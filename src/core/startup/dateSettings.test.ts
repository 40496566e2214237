/*
 * Checks the locale and thresholds that applyDateSettings sets on the shared dayjs object, which
 * later calls keep using.
 */
import dayjs from 'dayjs';

import { LangEnum } from '../constants';
import { initTranslation } from '../../localisation/IMLocalized';
import { applyDateSettings } from './dateSettings';

describe('applyDateSettings', () => {
  beforeAll(() => {
    applyDateSettings();
  });
  afterEach(() => initTranslation(LangEnum.en_EN));

  it('leaves the month and day names of the language activated before it', () => {
    initTranslation(LangEnum.ar_AR);
    // Runs again with Arabic active: updating the 'en' locale must not switch the global one.
    applyDateSettings();
    expect(dayjs('2026-03-02').format('dddd D MMMM')).toBe('الإثنين 2 مارس');
  });

  // 44 is the last value of the 'ss' band; 50 falls into 'm', which runs to 89.
  it.each([
    [5, '5 seconds ago'],
    [44, '44 seconds ago'],
    [50, 'a minute ago'],
    [60 * 10, '10 minutes ago'],
  ])('%p seconds back read "%s"', (seconds, text) => {
    const now = dayjs('2026-03-02T10:00:00');
    expect(now.subtract(seconds, 'second').from(now)).toBe(text);
  });
});

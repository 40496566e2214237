import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import { applyDateSettings } from './dateSettings';

describe('applyDateSettings', () => {
  beforeAll(() => {
    dayjs.locale('ar');
    applyDateSettings();
  });

  it('formats month and day names in English even after another locale was chosen', () => {
    expect(dayjs('2026-03-02').format('dddd D MMMM')).toBe('Monday 2 March');
  });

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

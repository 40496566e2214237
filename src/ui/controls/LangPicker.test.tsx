import { DataKey, LangEnum } from '../../core/constants';
import { getData, storeData } from '../../core/storage/storage';
import { activateLanguage } from '../../localisation/IMLocalized';
import { reloadApp } from '../../localisation/reloadApp';
import { fireEvent, render, screen, waitFor } from '../../test-utils';
import { LangPicker } from './LangPicker';

const mockSteps: string[] = [];

jest.mock('../../core/storage/storage', () => ({
  getData: jest.fn(),
  storeData: jest.fn(async (key: string, value: string) => {
    mockSteps.push(`store ${key}=${value}`);
  }),
}));
jest.mock('../../localisation/IMLocalized', () => ({
  ...jest.requireActual('../../localisation/IMLocalized'),
  activateLanguage: jest.fn(async (code: string) => {
    mockSteps.push(`activate ${code}`);
  }),
}));
jest.mock('../../localisation/reloadApp', () => ({
  reloadApp: jest.fn(async () => {
    mockSteps.push('reload');
  }),
}));

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

async function showPicker(stored: string | null | undefined) {
  jest.mocked(getData).mockResolvedValue(stored);
  render(<LangPicker />);
  await waitFor(() => expect(getData).toHaveBeenCalledWith(DataKey.currentLang));
}

beforeEach(() => {
  mockSteps.length = 0;
  jest.clearAllMocks();
});

describe('LangPicker', () => {
  it.each([
    ['nothing stored', 'lang-en', null],
    ['a failed read', 'lang-en', undefined],
    ['Arabic stored', 'lang-ar', LangEnum.ar_AR],
    ['Urdu stored', 'lang-ur', LangEnum.ur_UR],
  ])('with %s highlights %s alone', async (_case, current, stored) => {
    await showPicker(stored);
    await waitFor(() => expect(selected(current)).toBe(true));
    const others = ['lang-en', 'lang-ar', 'lang-ur'].filter((flag) => flag !== current);
    expect(others.map(selected)).toEqual([false, false]);
  });

  it('names each flag by its language, in the language the client shows', async () => {
    const actual = jest.requireActual<typeof import('../../localisation/IMLocalized')>(
      '../../localisation/IMLocalized',
    );
    actual.initTranslation(LangEnum.ar_AR);
    try {
      await showPicker(LangEnum.ar_AR);
      const names = ['lang-en', 'lang-ar', 'lang-ur'].map(
        (flag) => screen.getByTestId(flag).props.accessibilityLabel,
      );
      expect(names).toEqual(['الإنجليزية', 'العربية', 'الأردية']);
    } finally {
      actual.initTranslation(LangEnum.en_EN);
    }
  });

  it('does nothing on a tap on the current language', async () => {
    await showPicker(LangEnum.ar_AR);
    await waitFor(() => expect(selected('lang-ar')).toBe(true));
    fireEvent.press(screen.getByTestId('lang-ar'));
    await waitFor(() => expect(selected('lang-ar')).toBe(true));
    expect(storeData).not.toHaveBeenCalled();
    expect(activateLanguage).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', null, 'lang-en', false],
    ['Arabic', LangEnum.ar_AR, 'lang-ar', false],
    ['Arabic', LangEnum.ar_AR, 'lang-en', true],
  ])(
    'before the picker has read the store (%s stored: %p), a tap on %s switches: %p',
    async (_stored, stored, flag, switches) => {
      let answer: (value: string | null) => void = () => undefined;
      jest
        .mocked(getData)
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
        .mockResolvedValue(stored);
      render(<LangPicker />);

      fireEvent.press(screen.getByTestId(flag));
      await waitFor(() => expect(selected(flag)).toBe(true));
      answer(stored);

      expect(storeData).toHaveBeenCalledTimes(switches ? 1 : 0);
      expect(reloadApp).toHaveBeenCalledTimes(switches ? 1 : 0);
    },
  );

  it('stores, activates, then reloads on a tap on another language', async () => {
    await showPicker(null);
    await waitFor(() => expect(selected('lang-en')).toBe(true));
    fireEvent.press(screen.getByTestId('lang-ur'));
    await waitFor(() => expect(mockSteps).toHaveLength(3));
    expect(mockSteps).toEqual([
      `store ${DataKey.currentLang}=${LangEnum.ur_UR}`,
      `activate ${LangEnum.ur_UR}`,
      'reload',
    ]);
    expect(selected('lang-ur')).toBe(true);
  });
});

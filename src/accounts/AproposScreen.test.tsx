/*
 * Renders the about screen in three languages and checks its text, labels, version and back office
 * address.
 */
import { LangEnum } from '../core/constants';
import type { RootStackScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import { render, screen } from '../test-utils';
import { AproposScreen } from './AproposScreen';

// A fixed version gives the check below a known ending, whatever the app's real version is.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));

/**
 * The screen does not read its props, so an empty object is enough.
 */
const props = {} as RootStackScreenProps<'Apropos'>;

// The language outlives a test, so it is set back to English after each one.
afterEach(() => initTranslation(LangEnum.en_EN));

describe('AproposScreen', () => {
  it.each([
    [LangEnum.en_EN, 'This app is the field tool', 'Version :', 'Back office :'],
    [LangEnum.ar_AR, 'هذا التطبيق أداة الجامعين', 'الإصدار :', 'المكتب الخلفي :'],
    [LangEnum.ur_UR, 'یہ ایپ بیک آفس', 'ورژن :', 'بیک آفس :'],
  ])(
    'in %s says what the app is, its version and its back office',
    (lang, about, version, backOffice) => {
      // Must come before rendering, because the screen looks its texts up while it renders.
      initTranslation(lang);
      render(<AproposScreen {...props} />);
      expect(screen.getByTestId('apropos-about')).toHaveTextContent(about, { exact: false });
      expect(screen.getByText(version)).toBeTruthy();
      // Anchored at the end, since the row's label stands before the value.
      expect(screen.getByTestId('apropos-version')).toHaveTextContent(/2\.3\.1$/);
      expect(screen.getByText(backOffice)).toBeTruthy();
      // The build setting's address, or the development back end's by default.
      expect(screen.getByTestId('apropos-back-office')).toHaveTextContent(
        /http:\/\/localhost:8182\/$/,
      );
    },
  );
});

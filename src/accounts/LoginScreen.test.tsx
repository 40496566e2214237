import { AuthApi } from '../api/AuthApi';
import { Toast } from '../core/feedback/toast/Toast';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  preloadOnDemandModule,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { testUser } from './accountTestKit';
import { LoginScreen } from './LoginScreen';

preloadOnDemandModule(() => jest.requireActual('../ui/phone/country/CountryPickerSheet'));

jest.mock('../core/auth/useAuth', () => ({ useAuth: jest.fn() }));

type Answer = Awaited<ReturnType<typeof AuthApi.login>>;

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIrOTcxNTAxMjM0NTY3In0.c2lnbmF0dXJl';
const storeToken = jest.fn(async () => undefined);
const login = jest.spyOn(AuthApi, 'login');

function answer(ok: boolean, headers: Record<string, string> = {}): Answer {
  return ok ? okResponse(testUser, 200, headers) : failedResponse(401, 'Invalid credentials');
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Renders the screen and lets its language picker read the stored language. */
async function renderLogin() {
  jest.mocked(useAuth).mockReturnValue({ storeToken } as unknown as ReturnType<typeof useAuth>);
  const navigation = {} as RootStackScreenProps<'Login'>['navigation'];
  const route = { key: 'Login', name: 'Login' } as RootStackScreenProps<'Login'>['route'];
  renderWithProviders(<LoginScreen navigation={navigation} route={route} />);
  await settle();
}

function submit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

beforeAll(() => initTranslation('en-EN'));
beforeEach(() => {
  jest.clearAllMocks();
  login.mockResolvedValue(answer(true, { authorization: TOKEN }));
});

describe('LoginScreen', () => {
  it.each([
    ['0501234567', '+9710501234567', 'secret'],
    [' 050 123', '+971 050 123', 'secret'],
    ['', '+971', ''],
  ])('sends the phone %p as the user name %p', async (phone, username, password) => {
    await renderLogin();
    submit(phone, password);
    await waitFor(() => expect(login).toHaveBeenCalledWith({ username, password }));
  });

  it('hands the "authorization" header to the login, unchanged', async () => {
    await renderLogin();
    submit('501234567', 'secret');
    await waitFor(() => expect(storeToken).toHaveBeenCalledWith(TOKEN));
    expect(Toast).not.toHaveBeenCalled();
  });

  it('tells of wrong credentials and keeps what was typed', async () => {
    login.mockResolvedValue(answer(false));
    await renderLogin();
    submit('501234567', 'wrong');

    await waitFor(() => expect(Toast).toHaveBeenCalledWith('Invalid username or password'));
    expect(storeToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-phone').props.value).toBe('501234567');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('treats a success without a token as a failed login', async () => {
    login.mockResolvedValue(answer(true));
    await renderLogin();
    submit('501234567', 'secret');

    await waitFor(() => expect(Toast).toHaveBeenCalledWith('Invalid username or password'));
    expect(storeToken).not.toHaveBeenCalled();
  });

  it('dials the calling code of the country chosen in the picker', async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('login-phone'), '20123456');
    expect(screen.getByText('🇦🇪')).toBeTruthy();

    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(await screen.findByTestId('country-search'), 'tunis');
    fireEvent.press(screen.getByTestId('country-TN'));
    await settle();

    expect(screen.getByText('🇹🇳')).toBeTruthy();
    expect(screen.getByLabelText('+216')).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('20123456');

    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(login).toHaveBeenCalledWith({ username: '+21620123456', password: 'secret' }),
    );
  });

  it.each([
    ['en-EN', 'Search', 'United Arab Emirates', 'No country found'],
    ['ar-AR', 'بحث', 'الإمارات', 'لم يتم العثور على أي دولة'],
    ['ur-UR', 'تلاش کریں', 'متحدہ عرب امارات', 'کوئی ملک نہیں ملا'],
  ])(
    'in %s the country search reads %p, names %p and, finding nothing, says %p',
    async (lang, search, country, none) => {
      initTranslation(lang);
      await renderLogin();
      fireEvent.press(screen.getByTestId('country-picker'));
      const field = await screen.findByTestId('country-search');
      expect(field.props.placeholder).toBe(search);
      expect(screen.getByText(country)).toBeTruthy();

      fireEvent.changeText(field, 'zzzz');
      expect(screen.getByText(none)).toBeTruthy();
      initTranslation('en-EN');
    },
  );

  it('lists the preferred countries first', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('country-picker'));
    await screen.findByTestId('country-search');

    const codes = screen
      .getAllByTestId(/^country-[A-Z]{2}$/)
      .slice(0, 4)
      .map((row) => row.props.testID);
    expect(codes).toEqual(['country-AE', 'country-TN', 'country-MR', 'country-AF']);
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();
  });

  it('masks the password again on the second press of the eye', async () => {
    await renderLogin();
    const masked = () => screen.getByTestId('login-password').props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(masked()).toBe(true);
  });
});

import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { clearSecureData, getSecureData, storeSecureData } from './secureStore';

const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDAwMDAwMCJ9.c2ln';
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('secure store', () => {
  it('gives null for a key never written', async () => {
    await expect(getSecureData('token')).resolves.toBeNull();
  });

  it.each([
    ['storeSecureData', 'saving', setItemAsync, () => storeSecureData('token', TOKEN)],
    ['getSecureData', 'reading', getItemAsync, () => getSecureData('token')],
    ['clearSecureData', 'clearing', deleteItemAsync, () => clearSecureData('token')],
  ] as const)(
    '%s swallows a failure of the store and logs "%s"',
    async (_op, word, method, call) => {
      jest.mocked(method).mockRejectedValueOnce(new Error('keystore locked'));

      await expect(call()).resolves.toBeUndefined();
      expect(log.mock.calls).toEqual([[`${word} Error: keystore locked`]]);
    },
  );

  it('never logs the token, even when the error repeats it', async () => {
    jest.mocked(setItemAsync).mockRejectedValueOnce(new Error(`Invalid value ${TOKEN}`));

    await storeSecureData('token', TOKEN);
    expect(log.mock.calls).toEqual([['saving Error: Invalid value [value]']]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('eyJ');
  });
});

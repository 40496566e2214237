import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearData, clearSingleData, getData, storeData } from './storage';

const DRAFT = '{"matricule":"12345","tel":"50000000"}';
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('ordinary store', () => {
  it('gives null for a key never written', async () => {
    await expect(getData('AddTruck')).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['storeData', 'setItem', 'saving', () => storeData('AddTruck', DRAFT)],
    ['getData', 'getItem', 'reading', () => getData('AddTruck')],
    ['clearData', 'clear', 'clearing', () => clearData()],
    ['clearSingleData', 'removeItem', 'clearing', () => clearSingleData('AddTruck')],
  ] as const)('%s swallows a failure of %s and logs "%s"', async (_op, method, word, call) => {
    jest.mocked(AsyncStorage[method]).mockRejectedValueOnce(new Error('disk full'));

    await expect(call()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[`${word} Error: disk full`]]);
  });

  it('never logs the value, even when the error repeats it', async () => {
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error(`cannot write\n${DRAFT}\nquota exceeded`));

    await storeData('AddTruck', DRAFT);
    expect(log.mock.calls).toEqual([['saving Error: cannot write [value] quota exceeded']]);
  });
});

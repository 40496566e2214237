/*
 * Checks how the cloud services instance is created from a JSON build setting, kept, replaced on
 * reset, and refused with a warning when the setting is unusable. The instance outlives a single
 * call, so each test starts by removing the setting and then resetting.
 */
import { initCloudServices, resetCloudServices } from './cloudServices';

const config = {
  apiKey: 'key-1',
  authDomain: 'collector.example.com',
  projectId: 'collector',
  storageBucket: 'collector.example.com',
  messagingSenderId: '1234',
  appId: '1:1234:web:abcd',
  measurementId: 'G-1',
};
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Must come before the reset: with a setting still present, the reset would create a new
  // instance instead of leaving none.
  delete process.env.EXPO_PUBLIC_CLOUD_CONFIG;
  resetCloudServices();
});

afterEach(() => jest.restoreAllMocks());

describe('cloud services', () => {
  it('initialises once from the build setting and keeps that instance', () => {
    process.env.EXPO_PUBLIC_CLOUD_CONFIG = JSON.stringify({ ...config, extra: 'ignored' });

    const first = initCloudServices();
    expect(first).toEqual({ config });
    // `toBe` compares identity: an equal but newly built instance would fail.
    expect(initCloudServices()).toBe(first);
    expect(log).toHaveBeenCalledWith('cloud services: an initialised instance exists, keeping it');
  });

  it('replaces the instance on reset', () => {
    process.env.EXPO_PUBLIC_CLOUD_CONFIG = JSON.stringify(config);
    const first = initCloudServices();

    const second = resetCloudServices();
    expect(second).toEqual({ config });
    expect(second).not.toBe(first);
  });

  it('does nothing without a configuration', () => {
    expect(initCloudServices()).toBeNull();
    // An absent setting is a normal case and stays silent, unlike a malformed one.
    expect(warn).not.toHaveBeenCalled();
  });

  // In the incomplete case `appId` is the number 7 and is still listed as lacking, so a value of
  // the wrong type counts as absent.
  it.each([
    ['not JSON', '{apiKey: key-1', /is not JSON$/],
    ['not a record', '"key-1"', /is not a JSON object$/],
    [
      'incomplete',
      JSON.stringify({ apiKey: 'key-1', appId: 7 }),
      /lacks authDomain, .*appId, measurementId$/,
    ],
  ])('warns and does nothing when the setting is %s', (_kind, text, reason) => {
    process.env.EXPO_PUBLIC_CLOUD_CONFIG = text;

    expect(initCloudServices()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(reason));
    // The warning may name fields but must not repeat the setting's values.
    expect(warn.mock.calls[0][0]).not.toContain('key-1');
  });
});

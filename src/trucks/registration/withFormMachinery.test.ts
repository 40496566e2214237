/*
 * Checks how a screen's load reacts when one of its two parts fails: a failed library import is
 * swallowed, while a failed screen load rejects and leaves the next call free to succeed.
 */
import { withFormMachinery } from './withFormMachinery';

jest.mock('./formMachinery', () => {
  throw new Error('chunk failed');
});

describe('withFormMachinery', () => {
  const screen = () => null;

  it('gives the screen when the libraries fail to load, which its draw then loads', async () => {
    await expect(withFormMachinery(() => Promise.resolve(screen))()).resolves.toBe(screen);
  });

  it('fails when the screen fails to load, to be tried again', async () => {
    // The first call rejects and later ones resolve, so the second attempt passes only if the
    // wrapper calls load again instead of keeping the rejected promise.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screen);
    const withLibraries = withFormMachinery(load);

    await expect(withLibraries()).rejects.toThrow('offline');
    await expect(withLibraries()).resolves.toBe(screen);
  });
});

/*
 * Checks that overlapping calls of loadIconAndMonoFaces lead to one registration, with
 * registerFaces mocked so that no font is loaded.
 */
import { registerFaces } from '../../ui/text/faces/registerFaces';
import { loadIconAndMonoFaces } from './textFaces';

jest.mock('../../ui/text/faces/registerFaces', () => ({
  registerFaces: jest.fn(async () => undefined),
}));

describe('loadIconAndMonoFaces', () => {
  it('registers the icon set’s solid and regular faces and the mono face under their names, once', async () => {
    await Promise.all([loadIconAndMonoFaces(), loadIconAndMonoFaces()]);

    expect(registerFaces).toHaveBeenCalledTimes(1);
    // The first argument maps family names to font sources; sorting the names keeps the check free
    // of their order.
    const [faces] = jest.mocked(registerFaces).mock.calls[0];
    expect(Object.keys(faces).sort()).toEqual([
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'space-mono',
    ]);
  });
});

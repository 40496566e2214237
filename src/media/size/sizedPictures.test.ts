/*
 * Checks how `withPicturesSized` treats a form's values when a size is passed, when one is stored
 * and when neither is. The image manipulator is a mock that reports dimensions by file name, so
 * the expected sizes follow from plain arithmetic. Each test starts with cleared call records and
 * empty storage, as the stored choice would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PictureSizeEnum, storePictureSize } from './pictureSize';
import { withPicturesSized } from './sizedPictures';

const manipulator = jest.requireMock('expo-image-manipulator').__manipulator as {
  sizeOf: jest.Mock;
  resize: jest.Mock;
  saveAsync: jest.Mock;
};

const photo = (name: string) => ({
  name: `${name}.png`,
  type: 'image/png',
  uri: `file:///cache/Camera/${name}.png`,
});
/**
 * Builds new objects on each call, so a comparison with `values()` would also reveal a change made
 * to the objects passed in.
 */
const values = () => ({
  name: 'Rashid',
  thumbnailFiles: [photo('wide'), photo('small')],
  matriculeFile: photo('tall'),
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The longest sides are 4000 for wide, 2000 for tall and 1000 for small, so small stays under
  // both limits, 1920 and 1280.
  manipulator.sizeOf.mockImplementation((source: string) =>
    source.includes('wide')
      ? { width: 4000, height: 3000 }
      : source.includes('tall')
        ? { width: 1500, height: 2000 }
        : { width: 1000, height: 800 },
  );
});

describe('pictures sent at a size', () => {
  it.each([
    [
      PictureSizeEnum.large,
      [
        ['wide', { width: 1920, height: 1440 }],
        ['tall', { width: 1440, height: 1920 }],
      ],
    ],
    [
      PictureSizeEnum.medium,
      [
        ['wide', { width: 1280, height: 960 }],
        ['tall', { width: 960, height: 1280 }],
      ],
    ],
  ] as const)(
    '%s re-encodes the larger pictures to their longest side as JPEG',
    async (size, resized) => {
      const sized = await withPicturesSized(values(), size);
      // At medium, wide scales by 1280 / 4000 = 0.32, giving 1280 × 960, and tall by 1280 / 2000 =
      // 0.64, giving 960 × 1280. The comparison also fixes the order of the calls and that small
      // is never resized.
      expect(
        manipulator.resize.mock.calls.map(([source, to]) => [source.match(/(\w+)\.png$/)[1], to]),
      ).toEqual(resized);
      expect(sized.name).toBe('Rashid');
      expect(sized.thumbnailFiles[0]).toEqual({
        name: expect.stringMatching(/^[A-Za-z0-9]{30}\.jpg$/),
        type: 'image/jpg',
        uri: 'file:///cache/ImageManipulator/wide.jpg',
      });
      // A picture no larger than the size goes as taken.
      expect(sized.thumbnailFiles[1]).toEqual(photo('small'));
      expect(manipulator.saveAsync).toHaveBeenCalledWith(expect.any(String), {
        format: 'jpeg',
        compress: 0.85,
      });
    },
  );

  it('sends the pictures as taken at the original size, the choice until one is made', async () => {
    expect(await withPicturesSized(values())).toEqual(values());
    await storePictureSize(PictureSizeEnum.original);
    expect(await withPicturesSized(values())).toEqual(values());
    // Equal values alone would not show that the manipulator's resizing was left out.
    expect(manipulator.resize).not.toHaveBeenCalled();
  });

  it('follows the stored choice', async () => {
    await storePictureSize(PictureSizeEnum.medium);
    const sized = await withPicturesSized(values());
    expect(sized.matriculeFile.uri).toBe('file:///cache/ImageManipulator/tall.jpg');
  });

  it('sends a picture that cannot be re-encoded as it is', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first save fails, and that is wide's, since pictures are handled one after another;
    // tall must still come out re-encoded.
    manipulator.saveAsync.mockRejectedValueOnce(new Error('out of memory'));
    const sized = await withPicturesSized(values(), PictureSizeEnum.large);
    expect(sized.thumbnailFiles[0]).toEqual(photo('wide'));
    expect(sized.matriculeFile.uri).toBe('file:///cache/ImageManipulator/tall.jpg');
  });
});

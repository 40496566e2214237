import { DataKey } from '../../core/constants';
import { getData, storeData } from '../../core/storage/storage';

/** How large the pictures go out: as taken, or re-encoded to a longest side. */
export enum PictureSizeEnum {
  original = 'original',
  large = 'large',
  medium = 'medium',
}

/** The longest side of a picture sent at each size, in pixels (nothing: as taken). */
export const longestSide: Record<PictureSizeEnum, number | undefined> = {
  [PictureSizeEnum.original]: undefined,
  [PictureSizeEnum.large]: 1920,
  [PictureSizeEnum.medium]: 1280,
};

const isPictureSize = (value: unknown): value is PictureSizeEnum =>
  typeof value === 'string' && value in longestSide;

/** The collector's choice; the pictures go as taken until one is made. */
export async function readPictureSize(): Promise<PictureSizeEnum> {
  const stored = await getData(DataKey.pictureSize);
  return isPictureSize(stored) ? stored : PictureSizeEnum.original;
}

export function storePictureSize(size: PictureSizeEnum): Promise<void> {
  return storeData(DataKey.pictureSize, size);
}

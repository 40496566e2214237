import { Image } from 'react-native';

import { createFileData } from '../../api/pictureFile';
import type { PictureFile } from '../../api/records';

const logo = require('../../../assets/images/logo.png');

/** A picture file made on the device from the app's logo, as the camera would hand one over. */
export async function samplePicture(): Promise<PictureFile> {
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const saved = await manipulateAsync(Image.resolveAssetSource(logo).uri, [], {
    format: SaveFormat.JPEG,
  });
  return createFileData(saved.uri, true);
}

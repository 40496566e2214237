/*
 * Checks how a picture's address is turned into an extension, and how that extension ends up in
 * the name and content type of a file record. The platform is replaced where a case depends on it.
 */
import { Platform } from 'react-native';

import { createFileData, getExtension } from './pictureFile';

describe('getExtension', () => {
  // With "ext=HEIC/shot.PNG" from the camera the marker is skipped and the last dot gives png;
  // read by the marker, "heic/shot.png" would be no plain extension and fall back to jpg. The
  // blob: address has no dot, so the whole text is tested, fails on its colon and also gives jpg.
  it.each<[string, boolean, typeof Platform.OS, string]>([
    ['file:///cache/Camera/3F2A.JPG', true, 'ios', 'jpg'],
    ['file:///storage/DCIM/IMG_20.PNG', false, 'android', 'png'],
    ['ph://9F98-11/L0/001?ext=HEIC', false, 'ios', 'heic'],
    ['assets-library://asset/asset.JPG?id=9&ext=HEIC', false, 'ios', 'heic'],
    // The ext= rule is the iOS photo library's only.
    ['file:///cache/ext=HEIC/shot.PNG', true, 'ios', 'png'],
    ['file:///photos/ext=1/IMG.png', false, 'android', 'png'],
    // Browser addresses: a data: address names its type; a blob: one names none.
    ['data:image/PNG;base64,iVBORw0KGgo=', true, 'web', 'png'],
    ['blob:http://localhost:8081/0a1b-2c3d', true, 'web', 'jpg'],
  ])('%s (camera %p, %s) → %s', (uri, fromCamera, os, extension) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getExtension(uri, fromCamera)).toBe(extension);
  });
});

describe('createFileData', () => {
  it('names a camera picture with a fresh 30-character id and its lower-case extension', () => {
    const file = createFileData('file:///cache/Camera/3F2A.JPG', true);
    expect(file.name).toMatch(/^[A-Za-z0-9]{30}\.jpg$/);
    expect(file).toMatchObject({ type: 'image/jpg', uri: 'file:///cache/Camera/3F2A.JPG' });
  });

  it('types an iOS photo-library picture from its ext= marker', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // `fromCamera` is left at false, which the ext= rule requires.
    const file = createFileData('ph://9F98-11/L0/001?ext=HEIC');
    expect(file.type).toBe('image/heic');
    expect(file.name).toMatch(/\.heic$/);
  });

  it('gives every picture its own name', () => {
    const names = new Set([1, 2, 3].map(() => createFileData('file:///a.jpg').name));
    expect(names.size).toBe(3);
  });
});

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import { PHOTO_BATCH_SIZE, type LibraryPhoto, type PhotoBatch } from './libraryPhoto';

/*
 * The phone's photo library, as the gallery selector uses it: the permission, batches of photos
 * newest first, and the file that goes out for a chosen photo.
 */

/** Phones read their library when the selector asks for its first batch: nothing to open first. */
export function openPhotoLibrary(): void {}

export async function requestLibraryPermission(): Promise<boolean> {
  return (await MediaLibrary.requestPermissionsAsync()).granted;
}

/** The next batch of photos after `after` (from the newest when not given). */
export async function loadPhotoBatch(after?: string): Promise<PhotoBatch> {
  const page = await MediaLibrary.getAssetsAsync({
    first: PHOTO_BATCH_SIZE,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: MediaLibrary.SortBy.creationTime,
    after,
  });
  return {
    photos: page.assets.map(({ id, uri, width, height }) => ({ id, uri, width, height })),
    endCursor: page.endCursor,
    hasMore: page.hasNextPage,
  };
}

/** A fresh JPEG file of the photo at its own size, at full quality: its address. */
export async function sendableFileOf(photo: LibraryPhoto): Promise<string> {
  const context = ImageManipulator.manipulate(photo.uri).resize({
    width: photo.width,
    height: photo.height,
  });
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

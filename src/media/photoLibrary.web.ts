import { makeId } from '../core/makeId';
import { PHOTO_BATCH_SIZE, type LibraryPhoto, type PhotoBatch } from './libraryPhoto';

/*
 * A browser has no photo library to read: the library is the pictures the collector picks with
 * the browser's file chooser, served to the gallery selector in the same batches as a phone's.
 */

let chosen: Promise<LibraryPhoto[]> = Promise.resolve([]);

/** A picked file as a photo, or null when the browser cannot draw it. */
async function photoOf(file: File): Promise<LibraryPhoto | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const { width, height } = bitmap;
    bitmap.close();
    return { id: makeId(), uri: URL.createObjectURL(file), width, height };
  } catch {
    return null;
  }
}

async function photosOf(files: readonly File[]): Promise<LibraryPhoto[]> {
  const photos = await Promise.all(files.map(photoOf));
  return photos.filter((photo): photo is LibraryPhoto => photo !== null);
}

/**
 * Opens the file chooser for pictures, several at once. A browser opens it only in answer to a
 * press, so the press that shows the selector calls this; the selector's batches then serve what
 * was picked (nothing when the chooser is dismissed).
 */
export function openPhotoLibrary(): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.style.display = 'none';
  chosen = new Promise((resolve) => {
    const done = (files: readonly File[]) => {
      input.remove();
      resolve(photosOf(files));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
  });
  document.body.appendChild(input);
  input.click();
}

/** The browser asks nothing before the collector picks files. */
export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

/** The next batch of the picked pictures after `after`, in the order picked. */
export async function loadPhotoBatch(after?: string): Promise<PhotoBatch> {
  const photos = await chosen;
  const start = after === undefined ? 0 : Number(after);
  const batch = photos.slice(start, start + PHOTO_BATCH_SIZE);
  const end = start + batch.length;
  return { photos: batch, endCursor: String(end), hasMore: end < photos.length };
}

/**
 * A picked file already is a file of its own format at its own size that the browser sends as it
 * is; re-encoding it through a canvas would only turn every picture into a JPEG.
 */
export async function sendableFileOf(photo: LibraryPhoto): Promise<string> {
  return photo.uri;
}

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize } from './scaledSize';

/** JPEG quality of a re-encoded picture. */
const QUALITY = 0.85;

async function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const { width, height } = image;
    image.release();
    return { width, height };
  } finally {
    context.release();
  }
}

/**
 * Phones: the address of a JPEG of the picture with its longest side at most `longest`, written
 * by the image manipulator; the picture's own address when it is no larger.
 */
export async function reencode(uri: string, longest: number): Promise<string> {
  const { width, height } = await sizeOf(uri);
  const target = scaledSize(width, height, longest);
  if (!target) return uri;
  const context = ImageManipulator.manipulate(uri).resize(target);
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

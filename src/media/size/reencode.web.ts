import { scaledSize } from './scaledSize';

const QUALITY = 0.85;

/**
 * Browsers: the blob: address of a JPEG of the picture with its longest side at most `longest`,
 * drawn on a canvas; the picture's own address when it is no larger.
 */
export async function reencode(uri: string, longest: number): Promise<string> {
  const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
  try {
    const target = scaledSize(bitmap.width, bitmap.height, longest);
    if (!target) return uri;
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', QUALITY),
    );
    if (!jpeg) throw new Error('the canvas gave no picture');
    return URL.createObjectURL(jpeg);
  } finally {
    bitmap.close();
  }
}

import { createFileData } from '../../api/pictureFile';
import type { PictureFile } from '../../api/records';
import { AppColors } from '../../ui/theme/AppColors';

const SIZE = 160;
let made = 0;

/**
 * A numbered picture drawn in the page and handed over at a blob: address, as the browser's
 * camera and picture tools do: an address that ends with the page.
 */
export async function samplePicture(): Promise<PictureFile> {
  made += 1;
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no pictures');
  context.fillStyle = made % 2 ? AppColors.primary : AppColors.accent;
  context.fillRect(0, 0, SIZE, SIZE);
  context.fillStyle = AppColors.white;
  context.font = 'bold 72px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(String(made), SIZE / 2, SIZE / 2);
  const bytes = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg'),
  );
  return createFileData(URL.createObjectURL(bytes), true);
}

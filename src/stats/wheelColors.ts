import { AppColors } from '../ui/theme/AppColors';

/**
 * A "#RRGGBB" colour made partly transparent by appending its alpha in hex. A colour written any
 * other way is replaced by white, with a warning.
 */
export function setAlphaColor(color: unknown, opacity = 1): string {
  let base = AppColors.white as string;
  if (typeof color === 'string' && color.length === 7 && color.startsWith('#')) {
    base = color;
  } else {
    console.warn('Make sure you set with full hex color value. Ex: #F00F00');
  }
  if (opacity === 1) return base;
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  // Two digits always, so that a faint alpha still makes an eight-digit colour.
  return base + alpha.toString(16).toUpperCase().padStart(2, '0');
}

/** Black on a light background, white on a dark one (by the colour's luminance). */
export function adaptiveColor(color?: string): string {
  if (color === undefined) return AppColors.contrastDark;
  const rgb = parseInt(color.slice(1), 16) || 0;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  return luminance > 128 ? AppColors.contrastDark : AppColors.white;
}

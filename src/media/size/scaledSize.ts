/** The size a picture of `width` × `height` takes with its longest side at most `longest`, or null when it fits. */
export function scaledSize(
  width: number,
  height: number,
  longest: number,
): { width: number; height: number } | null {
  const side = Math.max(width, height);
  if (!(side > longest)) return null;
  const scale = longest / side;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

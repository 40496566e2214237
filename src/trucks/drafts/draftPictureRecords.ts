import type { PictureFile } from '../../api/records';
import type { FormNameEnum } from './FormNameEnum';

/** A picture file record inside a form's values. */
export function isDraftPicture(value: unknown): value is PictureFile {
  if (typeof value !== 'object' || value === null) return false;
  const { name, type, uri } = value as Partial<Record<keyof PictureFile, unknown>>;
  return (
    typeof name === 'string' &&
    typeof uri === 'string' &&
    typeof type === 'string' &&
    type.startsWith('image/')
  );
}

/** Every picture file record of a form's values, at any depth. */
export function picturesIn(value: unknown): PictureFile[] {
  if (isDraftPicture(value)) return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(picturesIn);
}

/**
 * The values with each picture replaced by what `change` makes of it: a picture it gives nothing
 * for is dropped (taken out of its list, or its field emptied).
 */
export function mapPictures<V>(
  values: V,
  change: (picture: PictureFile) => PictureFile | undefined,
): V {
  const walk = (value: unknown): unknown => {
    if (isDraftPicture(value)) return change(value) ?? null;
    if (Array.isArray(value)) {
      return value.flatMap((item) => {
        if (!isDraftPicture(item)) return [walk(item)];
        const changed = change(item);
        return changed ? [changed] : [];
      });
    }
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(Object.entries(value).map(([field, child]) => [field, walk(child)]));
  };
  return walk(values) as V;
}

/** How a form's draft keeps its pictures, out of the cache and past the run. */
export type DraftPictures = {
  /** Keeps what a later restore needs of the pictures the form holds now. */
  keep(form: FormNameEnum, values: object): Promise<void>;
  /** The values as the draft stores them. */
  forStorage<V extends object>(values: V): V;
  /** A stored draft with pictures that can be shown and sent again; lost ones are dropped. */
  restore<V extends object>(form: FormNameEnum, draft: V): Promise<V>;
  /** Lets go of the form's pictures but those of the given values. */
  forget(form: FormNameEnum, keptValues: readonly object[]): Promise<void>;
};

import type { PictureFile } from '../api/records';
import { IMLocalized, localizeLabel } from '../localisation/IMLocalized';
import { mapPictures, picturesIn } from '../trucks/drafts/draftPictureRecords';
import { entryPictures } from './entryPictures';
import { loadOutbox } from './useOutbox';

/** An outbox entry as a form shows it: its values, and why the back end refused it, if it did. */
export type OpenedEntry<V> = {
  values: V;
  /** The back end's words (in the collector's language when the catalogue knows them). */
  message?: string;
};

/**
 * An entry of the open collector's outbox with pictures that can be shown and sent now (its kept
 * copies); nothing when it is not there (sent meanwhile, another collector's). A refused entry
 * without words of the back end reads "The registration was refused".
 */
export async function openedEntry<V extends object>(
  id: string,
): Promise<OpenedEntry<V> | undefined> {
  const [outbox, { pictureStore }] = await Promise.all([
    loadOutbox(),
    import('../media/keep/pictureStore'),
  ]);
  const entry = outbox.entries().find((it) => it.id === id);
  if (!entry) return undefined;
  const found = new Map<string, PictureFile | undefined>();
  for (const picture of picturesIn(entry.values)) {
    found.set(picture.name, await pictureStore.restore(entryPictures(entry), picture));
  }
  const values = mapPictures(entry.values, (picture) => found.get(picture.name)) as V;
  if (entry.state.name !== 'attention') return { values };
  const said = entry.state.message;
  return {
    values,
    message: said ? localizeLabel(said) : IMLocalized('The registration was refused'),
  };
}

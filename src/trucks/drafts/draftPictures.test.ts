/*
 * Runs draftPicturesIn over the real createKeptPictures, with a vault in memory in place of stored
 * files. The tests keep some pictures, then restore, store or forget values and look at the
 * records or at the vault's keys.
 */
import type { PictureFile } from '../../api/records';
import { createKeptPictures, type PictureVault } from '../../media/keep/keptPictures';
import { draftPicturesIn } from './draftPictures';
import { FormNameEnum } from './FormNameEnum';

const AddTruck = FormNameEnum.AddTruck;

/** A vault that keeps what it is given and reads only what it kept or `readable` names. */
function vaultOf(readable: readonly string[]): PictureVault & { copies: Map<string, string> } {
  // Maps a key such as "AddTruck/front.jpg" to the address it was copied from; no bytes are needed
  // to tell which pictures are held.
  const copies = new Map<string, string>();
  return {
    copies,
    put: async (key, uri) => {
      copies.set(key, uri);
    },
    // The "kept:" prefix lets a test tell a copy's address from the original one.
    address: async (key) => (copies.has(key) ? `kept:${key}` : undefined),
    keys: async (owner) => [...copies.keys()].filter((key) => key.startsWith(`${owner}/`)),
    owners: async () => [],
    remove: async (keys) => keys.forEach((key) => copies.delete(key)),
    // With an empty list, an original address counts as gone, so only copies can bring a picture
    // back.
    readable: async (uri) => readable.includes(uri),
    size: async () => 0,
  };
}

const picture = (name: string, uri = `blob:page1/${name}`): PictureFile => ({
  name: `${name}.jpg`,
  type: 'image/jpg',
  uri,
});

describe('draft pictures', () => {
  it('gives a restored draft its copies, dropping a lost picture from its list and its field', async () => {
    const vault = vaultOf([]);
    const pictures = draftPicturesIn(createKeptPictures(vault));
    const [front, side, plate] = [picture('front'), picture('side'), picture('plate')];
    // Only front is kept, so side and plate have neither a copy nor a readable address below. The
    // list then shrinks to one entry, while the single field becomes null.
    await pictures.keep(AddTruck, { thumbnailFiles: [front] });

    const restored = await pictures.restore(AddTruck, {
      name: 'Salem',
      thumbnailFiles: [front, side],
      matriculeFile: plate,
    });
    expect(restored).toEqual({
      name: 'Salem',
      thumbnailFiles: [{ ...front, uri: 'kept:AddTruck/front.jpg' }],
      matriculeFile: null,
    });
  });

  it('stores a picture held as a data: address by its name only', () => {
    const pictures = draftPicturesIn(createKeptPictures(vaultOf([])));
    const shot = picture('shot', 'data:image/png;base64,AAAA');
    // The note also starts with "data:" but is not a picture record, so it passes unchanged.
    expect(pictures.forStorage({ matriculeFile: shot, note: 'data:text' })).toEqual({
      matriculeFile: { ...shot, uri: '' },
      note: 'data:text',
    });
  });

  it('lets go of the form’s copies but those of the values it still holds', async () => {
    const vault = vaultOf([]);
    const pictures = draftPicturesIn(createKeptPictures(vault));
    await pictures.keep(AddTruck, { thumbnailFiles: [picture('front'), picture('side')] });
    // This side picture is a new object, so it is matched by its name and not by identity.
    await pictures.forget(AddTruck, [{ thumbnailFiles: [picture('side')] }]);
    expect([...vault.copies.keys()]).toEqual(['AddTruck/side.jpg']);
  });
});

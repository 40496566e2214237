/*
 * Keeps pictures as files in the app's documents, in one folder per owner. `put`, `address` and
 * `remove` turn their "owner/name" key into a file through the same check, so a malformed key
 * throws before its file is touched.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { PictureVault } from './keptPictures';

/** Owners and picture names become folder and file names: only plain ones are accepted. */
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

const root = () => new Directory(Paths.document, 'pictures');

function fileOf(key: string): File {
  // "a/b/c" leaves `rest` with one part and "a" leaves `name` undefined, which is tested as an
  // empty string: both throw. So does "..", as a plain name cannot begin with a dot.
  const [owner, name, ...rest] = key.split('/');
  if (rest.length > 0 || !PLAIN_NAME.test(owner) || !PLAIN_NAME.test(name ?? '')) {
    throw new Error(`not a picture key: ${key}`);
  }
  return new File(root(), owner, name);
}

/* Phones: a picture's cache file may be cleared by the system; its copy lives in the app's documents. */
export const pictureVault: PictureVault = {
  put: async (key, uri) => {
    const target = fileOf(key);
    // When the source is the kept copy itself, the delete below would destroy it before it could
    // be copied.
    if (target.uri === uri && target.exists) return;
    const folder = target.parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true });
    if (target.exists) target.delete();
    await new File(uri).copy(target);
  },
  address: async (key) => {
    const file = fileOf(key);
    return file.exists ? file.uri : undefined;
  },
  keys: async (owner) => {
    if (!PLAIN_NAME.test(owner)) return [];
    const folder = new Directory(root(), owner);
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => `${owner}/${file.name}`);
  },
  owners: async () => {
    const folder = root();
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof Directory)
      .map((entry) => entry.name);
  },
  remove: async (keys) => {
    for (const key of keys) {
      const file = fileOf(key);
      if (file.exists) file.delete();
      const folder = file.parentDirectory;
      // The folder goes with its last file, so `owners` stops naming that owner.
      if (folder.exists && folder.list().length === 0) folder.delete();
    }
  },
  readable: async (uri) => new File(uri).exists,
  size: async (uri) => {
    const file = new File(uri);
    return file.exists ? (file.size ?? undefined) : undefined;
  },
};

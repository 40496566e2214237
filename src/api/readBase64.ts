import { File } from 'expo-file-system';

/** The content of the file at `uri`, in base64. */
export function readBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

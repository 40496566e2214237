import type { PictureFile } from './records';

/** A browser's FormData needs the file's content: it is read from the picture's (blob or data) address. */
export async function appendFilePart(form: FormData, name: string, file: PictureFile) {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new File([blob], file.name, { type: file.type }));
}

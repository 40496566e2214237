import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { HttpError, badRequest } from './HttpError';
import type { Fields } from './input';
import { unflatten } from './unflatten';

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_REQUEST_BYTES = 25 * 1024 * 1024;
const MAX_FILES = 12;

/** Options for @fastify/multipart: the limits that busboy enforces per request. */
export const multipartLimits = {
  fileSize: MAX_FILE_BYTES,
  files: MAX_FILES,
  fields: 100,
  fieldSize: 10 * 1024,
  parts: 120,
  fieldNameSize: 100,
};

/** Picture types accepted, with the extension given to the stored file. */
const pictureTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/** A picture received to a temporary file of the media folder, named as it will be stored. */
export type UploadedPicture = {
  field: string;
  contentType: string;
  fileName: string;
  size: number;
};

export type MultipartBody = { fields: Fields; files: UploadedPicture[] };

declare module 'fastify' {
  interface FastifyRequest {
    /** The pictures this request received; those not committed are discarded before its answer. */
    uploads: string[] | null;
  }
}

const tooLarge = () => new HttpError(413, 'Request body too large');

/** A fault of the parser itself (a cut or garbled body) has no status: it is the sender's. */
const asRefusal = (error: unknown) =>
  error instanceof HttpError || (error instanceof Error && 'statusCode' in error)
    ? error
    : badRequest('Malformed multipart body');

async function drain(stream: AsyncIterable<unknown>): Promise<void> {
  for await (const chunk of stream) void chunk;
}

/**
 * Reads a multipart body into its fields (unflattened) and its pictures, which are written to
 * temporary files of the media folder as they arrive, within the per-file and per-request
 * limits; `storeWithPictures` then keeps them. Only the file parts named in `fileFields` are
 * accepted, and only picture content types. The pictures' bytes count against the shared
 * upload budget as they arrive, until the body is read (503 when it is spent).
 */
export async function readMultipart(
  request: FastifyRequest,
  ctx: Pick<AppContext, 'media' | 'uploads'>,
  fileFields: readonly string[],
): Promise<MultipartBody> {
  if (!request.isMultipart()) throw new HttpError(415, 'Multipart body expected');
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_REQUEST_BYTES) throw tooLarge();
  const tally = ctx.uploads.open();

  const fieldParts: { name: string; value: string }[] = [];
  const files: UploadedPicture[] = [];
  request.uploads ??= [];
  let total = 0;
  const count = (bytes: number) => {
    total += bytes;
    if (total > MAX_REQUEST_BYTES) throw tooLarge();
    tally.add(bytes);
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw new HttpError(413, `Part "${part.fieldname}" is too long`);
        }
        if (typeof part.value !== 'string')
          throw badRequest(`Part "${part.fieldname}" must be text`);
        fieldParts.push({ name: part.fieldname, value: part.value });
        continue;
      }
      if (!fileFields.includes(part.fieldname)) {
        await drain(part.file);
        throw badRequest(`Unexpected file part "${part.fieldname}"`);
      }
      const contentType = part.mimetype.toLowerCase();
      const extension = pictureTypes[contentType];
      if (!extension) {
        await drain(part.file);
        throw new HttpError(
          415,
          `"${part.fieldname}" must be a picture (JPEG, PNG, GIF, WebP, HEIC or BMP)`,
        );
      }
      const fileName = ctx.media.newName(extension);
      request.uploads.push(fileName);
      const size = await ctx.media.receive(fileName, part.file, count);
      if (part.file.truncated) throw new HttpError(413, 'Picture too large');
      if (size === 0) throw badRequest(`"${part.fieldname}" is an empty file`);
      files.push({ field: part.fieldname, contentType, fileName, size });
    }
  } catch (error) {
    await ctx.media.discard(request.uploads);
    throw asRefusal(error);
  } finally {
    tally.release();
  }
  return { fields: unflatten(fieldParts), files };
}

export const filesNamed = (body: MultipartBody, field: string) =>
  body.files.filter((file) => file.field === field);

/** The pictures sent as `field`, refused with 400 when `owner` ("A truck") gets more than `max`. */
export function picturesUpTo(
  body: MultipartBody,
  field: string,
  max: number,
  owner: string,
): UploadedPicture[] {
  const pictures = filesNamed(body, field);
  if (pictures.length > max) {
    throw badRequest(`${owner} has at most ${max === 1 ? 'one picture' : `${max} pictures`}`);
  }
  return pictures;
}

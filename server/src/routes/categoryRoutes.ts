/*
 * Serves the category lists and the creation of categories. The same two handlers are registered
 * for each kind, and the kind is both the last part of the path and the value passed to the
 * queries. A creation reads the form, checks its fields, then stores the picture and the row
 * through `storeWithPictures`.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth/guard';
import type { AppContext } from '../context';
import { Input } from '../http/input';
import { picturesUpTo, readMultipart } from '../http/multipart';
import { attachPictures } from '../media/mediaRecords';
import { storeWithPictures } from '../media/storeWithPictures';
import {
  findCategory,
  insertCategory,
  listCategories,
  type CategoryKind,
} from '../records/categories';

/**
 * Adding a kind here opens its GET and POST paths.
 */
const kinds: CategoryKind[] = ['truck', 'supplier', 'product'];

/** The three category lists and their creation, one pair per kind of record. */
export function registerCategoryRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const kind of kinds) {
    const path = `/api/v1/categories/parents/${kind}`;

    app.get(path, async () => listCategories(ctx.db, ctx.media, kind));

    app.post(path, async (request, reply) => {
      const me = currentUser(request);
      const body = await readMultipart(request, ctx, ['imageFile']);
      const fields = Input.of(body.fields);
      const name = fields.requiredText('name', 200).trim();
      // A missing translation becomes empty text and not null, unlike the optional names of a
      // station.
      const nameAr = fields.text('nameAr', { max: 200 }) ?? '';
      const nameUrdu = fields.text('nameUrdu', { max: 200 }) ?? '';
      const pictures = picturesUpTo(body, 'imageFile', 1, 'A category');
      // The callback gets the stored pictures and returns the new id, which becomes the result;
      // the row must be inserted first because the picture is attached to its id.
      const id = await storeWithPictures(ctx, pictures, (stored) => {
        const categoryId = insertCategory(ctx.db, kind, [name, nameAr, nameUrdu], me.id);
        attachPictures(ctx.db, { kind: 'category', id: categoryId }, 'image', stored);
        return categoryId;
      });
      // Read back from the database, so the answer has the same shape as the stored category.
      return reply.code(201).send(findCategory(ctx.db, ctx.media, id));
    });
  }
}

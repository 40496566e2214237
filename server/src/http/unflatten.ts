import { badRequest } from './HttpError';
import type { Fields } from './input';

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Turns the flattened part names of a multipart body back into a record: "driver.name" goes to
 * `driver.name`, "address.latitude" to `address.latitude`, "medias.0.id" to `medias["0"].id`.
 * A name used both for a value and for a nested record is refused.
 */
export function unflatten(parts: { name: string; value: string }[]): Fields {
  const root: Fields = {};
  for (const { name, value } of parts) {
    const segments = name.split('.');
    if (segments.some((segment) => segment === '' || FORBIDDEN_SEGMENTS.has(segment))) {
      throw badRequest(`Part name "${name}" is not accepted`);
    }
    let node = root;
    segments.forEach((segment, index) => {
      const last = index === segments.length - 1;
      const existing = Object.hasOwn(node, segment) ? node[segment] : undefined;
      if (last) {
        if (typeof existing === 'object') throw badRequest(`Part "${name}" conflicts with others`);
        node[segment] = value;
        return;
      }
      if (existing === undefined) {
        const child: Fields = {};
        node[segment] = child;
        node = child;
      } else if (typeof existing === 'object' && existing !== null) {
        node = existing as Fields;
      } else {
        throw badRequest(`Part "${name}" conflicts with others`);
      }
    });
  }
  return root;
}

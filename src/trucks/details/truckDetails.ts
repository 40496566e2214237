import { isRecordWithId, listOf, shownValue } from '../../api/answerShape';
import type { PictureLink } from '../../api/records';
import type { Truck } from '../../api/TruckApi';

/** The pictures the details show: the truck's, then its registration picture. */
export function truckPictures(truck: Truck): PictureLink[] {
  const medias = listOf<PictureLink>(truck.medias).filter((media) => isRecordWithId(media));
  const plate = isRecordWithId<PictureLink>(truck.matriculeImg) ? [truck.matriculeImg] : [];
  return [...medias, ...plate];
}

const text = (value: unknown) => String(shownValue(value) ?? '');

/** The price badge's text: "AED " and the price, or the range between two such amounts. */
export function priceText(truck: Truck): string {
  return truck.isPriceRange
    ? `AED ${text(truck.minPrice)} <-> AED ${text(truck.maxPrice)}`
    : `AED ${text(truck.price)}`;
}

/** Joins the parts that hold something with a blank. */
export function joined(...parts: unknown[]): string {
  return parts
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
}

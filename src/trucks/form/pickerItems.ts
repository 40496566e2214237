import type { Unity } from '../../api/AppConfigApi';
import type { Id } from '../../api/records';
import type { Ville } from '../../api/VilleApi';
import { LangEnum } from '../../core/constants';

/** A picker's entry: the record's id and its label in the current language. */
export type PickerItem = { id: Id; label: string };

/** A unit is labelled by its name in the current language, without falling back to English. */
export function unitItems(units: readonly Unity[], lang: string | null | undefined): PickerItem[] {
  const field = lang === LangEnum.ar_AR ? 'nameAr' : lang === LangEnum.ur_UR ? 'nameUrdu' : 'name';
  return units.map((unit) => ({ id: unit.id, label: unit[field] ?? '' }));
}

/**
 * A city is labelled by its Arabic name in Arabic; in Urdu by its Urdu name, or its English one
 * when it has none; in English by its English name.
 */
export function cityItems(cities: readonly Ville[], lang: string | null | undefined): PickerItem[] {
  return cities.map((city) => ({
    id: city.id,
    label:
      (lang === LangEnum.ar_AR
        ? city.nameAr
        : lang === LangEnum.ur_UR
          ? city.nameUrdu || city.name
          : city.name) ?? '',
  }));
}

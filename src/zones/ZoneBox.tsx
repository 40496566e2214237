import type { SavedZone } from '../api/ZonesApi';
import { PlaceBox } from '../location/places/PlaceBox';
import { getTranslatedName } from '../localisation/getTranslatedName';
import { localizeLabel } from '../localisation/IMLocalized';

type Props = {
  zone: SavedZone;
  /** The language whose name of the zone shows. */
  lang: string;
  delPressed: () => void;
  onPress: () => void;
};

/**
 * The card of one zone: its map, its name and under it its kind, when it was created; a press
 * opens it.
 */
export function ZoneBox({ zone, lang, delPressed, onPress }: Props) {
  return (
    <PlaceBox
      testID={`zone-${zone.id}`}
      title={getTranslatedName(lang, zone) ?? ''}
      subtitle={typeof zone.zoneType === 'string' ? localizeLabel(zone.zoneType) : undefined}
      address={zone.address}
      createdAt={zone.createdAt}
      delPressed={delPressed}
      onPress={onPress}
    />
  );
}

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

/** The name of a zone with its kind: "North (Farm)". */
function zoneTitle(zone: SavedZone, lang: string): string {
  const name = getTranslatedName(lang, zone) ?? '';
  return typeof zone.zoneType === 'string' ? `${name} (${localizeLabel(zone.zoneType)})` : name;
}

/** The card of one zone: its map, its name and kind, when it was created; a press opens it. */
export function ZoneBox({ zone, lang, delPressed, onPress }: Props) {
  return (
    <PlaceBox
      testID={`zone-${zone.id}`}
      title={zoneTitle(zone, lang)}
      address={zone.address}
      createdAt={zone.createdAt}
      delPressed={delPressed}
      onPress={onPress}
    />
  );
}
